/**
 * The shared base of every simulated native half.
 *
 * A simulator is one instance per native SDK, registered by name when its module loads:
 *
 *   export interface PaySimConfig extends ScriptedFailures { delayMs?: number }
 *   export class PaySim extends SimulatorBase<PaySimConfig> {
 *     protected installChannels(): void {
 *       new MethodChannel('pay').setMethodCallHandler((method, args) => this.answer('pay', method, args, () => ...));
 *     }
 *   }
 *   export const paySim = registerSim('pay', new PaySim());
 *
 * Put the module beside the others as `x_sim.ts` (index.ts loads every `*_sim.ts`). What the base
 * gives:
 * - `config`: the test's configuration, set by `install(config)` before start-up (from the browser
 *   test's init script) and merged by `configure(partial)` later;
 * - `log` / `calls`: every method call received, secrets masked (`answer` records it);
 * - `answer(channel, method, args, otherwise)`: records the call, then gives the scripted error,
 *   missing handler or raw answer of `config` (`ScriptedFailures`) before the simulator's own;
 * - `reset()`: forgets calls, configuration and whatever `onReset` clears (unit tests run it after
 *   every test).
 * A native screen of the simulator (a login page, a cashier) is added with `addSimOverlay`.
 */
import { registerSimulator } from './registry';
import { CallLog } from './call_log';
import { NOT_SCRIPTED, scriptedAnswer, type ScriptedFailures } from './scripted';

export type { ScriptedFailures };

export abstract class SimulatorBase<C extends ScriptedFailures = ScriptedFailures> {
  config: C = {} as C;
  readonly log = new CallLog();

  get calls() {
    return this.log.calls;
  }

  /** Merges `config` into the current configuration (tests, after start-up). */
  configure(config: Partial<C>): void {
    this.config = { ...this.config, ...config };
  }

  /** Takes the configuration and installs the channel handlers. */
  install(config: unknown): void {
    this.config = { ...((config as C | undefined) ?? {}) } as C;
    this.installChannels();
  }

  /** Tests only: forget every call, the configuration and the simulator's own state. */
  reset(): void {
    this.log.clear();
    this.config = {} as C;
    this.onReset();
  }

  protected abstract installChannels(): void;

  /** Clears the simulator's own state (timers, screens); the base has none. */
  protected onReset(): void {}

  /** Records the call; gives the scripted answer if there is one, otherwise `otherwise()`. */
  protected answer<T>(channel: string, method: string, args: unknown, otherwise: () => T): T | unknown {
    this.log.record(channel, method, args);
    const scripted = scriptedAnswer(channel, method, this.config);
    return scripted !== NOT_SCRIPTED ? scripted : otherwise();
  }
}

/** Registers `sim` under `name` (its key in the configuration and in `__app.sims`) and returns it. */
export function registerSim<S extends SimulatorBase<ScriptedFailures>>(name: string, sim: S): S {
  registerSimulator(name, sim);
  return sim;
}
