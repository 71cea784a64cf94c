/** A simulated native half: installs its channel handlers from its part of the configuration. */
export interface Simulator {
  install(config: unknown): void;
}

const registered = new Map<string, Simulator>();

/** Adds a simulator; `installSimulators` installs it with `config[name]`. */
export function registerSim(name: string, sim: Simulator): void {
  registered.set(name, sim);
}

export function registeredSims(): ReadonlyMap<string, Simulator> {
  return registered;
}

/** Answers of a simulator that a test scripts: a platform error, a missing handler, or a raw value. */
export interface ScriptedFailures {
  /** method -> platform error the native side reports */
  errors?: Record<string, { code: string; message?: string; details?: unknown }>;
  /** methods that have no native handler */
  missing?: string[];
  /** method -> raw answer, whatever its kind */
  answers?: Record<string, unknown>;
}
