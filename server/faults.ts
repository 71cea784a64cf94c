/** A per-path fault the test controls can switch on. */
export type Fault =
  | { kind: 'http'; status?: number; body?: string }
  | { kind: 'business'; code?: number | null; msg?: string | null }
  | { kind: 'nonjson'; body?: string }
  | { kind: 'wrongkind'; target?: 'code' | 'msg' | 'data' }
  | { kind: 'delay'; ms?: number }
  | { kind: 'noanswer' }
  /** Closes the connection without a reply: a transport failure on the client. */
  | { kind: 'drop' }
  | { kind: 'data'; data?: unknown }
  | { kind: 'raw'; status?: number; contentType?: string; body: string };

export type FaultSetting = Fault & { path: string; times?: number };

export const FAULT_KINDS = ['http', 'business', 'nonjson', 'wrongkind', 'delay', 'noanswer', 'drop', 'data', 'raw'] as const;

/** Turns the first integer found in `value` (depth first) into its text, so one field has the wrong kind. */
export function withWrongKind(value: unknown): { value: unknown; changed: boolean } {
  if (typeof value === 'number' && Number.isInteger(value)) return { value: String(value), changed: true };
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const inner = withWrongKind(value[i]);
      if (inner.changed) return { value: value.map((v, j) => (j === i ? inner.value : v)), changed: true };
    }
  } else if (value && typeof value === 'object') {
    for (const [key, v] of Object.entries(value)) {
      const inner = withWrongKind(v);
      if (inner.changed) return { value: { ...value, [key]: inner.value }, changed: true };
    }
  }
  return { value, changed: false };
}
