/** What the installer needs of a simulator (see SimulatorBase). */
export interface Simulator {
  install(config: unknown): void;
  reset(): void;
}

const registered = new Map<string, Simulator>();

/** Adds a simulator; `installSimulators` installs it with `config[name]`. */
export function registerSimulator(name: string, sim: Simulator): void {
  registered.set(name, sim);
}

export function registeredSims(): ReadonlyMap<string, Simulator> {
  return registered;
}
