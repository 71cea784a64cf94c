/** Argument keys whose values are secrets; the call log keeps them masked. */
export const SECRET_ARG_KEYS: ReadonlySet<string> = new Set([
  'umKey',
  'accessPem',
  'androidSdk',
  'iosSdk',
  'sdkKey',
]);
export const MASK = '***';

/** A copy of `value` with every secret-keyed entry (at any depth) masked. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) out[key] = SECRET_ARG_KEYS.has(key) ? MASK : maskSecrets(v);
    return out;
  }
  return value;
}

export interface SimCall {
  channel: string;
  method: string;
  args: unknown;
  at: number;
}

/** The calls a simulator received, secrets masked, oldest first. */
export class CallLog {
  private readonly entries: SimCall[] = [];

  record(channel: string, method: string, args: unknown, options: { secretArgs?: boolean } = {}): void {
    this.entries.push({
      channel,
      method,
      args: options.secretArgs ? MASK : maskSecrets(args),
      at: Date.now(),
    });
  }

  get calls(): SimCall[] {
    return this.entries.map((e) => ({ ...e }));
  }

  methods(): string[] {
    return this.entries.map((e) => e.method);
  }

  clear(): void {
    this.entries.length = 0;
  }
}
