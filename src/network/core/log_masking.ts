/** What the console shows instead of a secret value. */
export const MASK = '******';

/** Headers whose values never reach the console. */
export const MASKED_HEADERS: ReadonlySet<string> = new Set(['authorization', 'sign']);
/** Body keys masked at any depth, in requests and replies. */
const MASKED_BODY_KEYS: ReadonlySet<string> = new Set(['token', 'accessToken']);
/** Request-body keys masked at the top level (the SMS and WeChat codes); the envelope's "code" stays readable. */
const MASKED_REQUEST_KEYS: ReadonlySet<string> = new Set(['code']);

function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) out[key] = MASKED_BODY_KEYS.has(key) && v !== null ? MASK : maskValue(v);
  return out;
}

/**
 * The body text as the console may show it. A body that does not parse is shown as a length only,
 * since nothing in it can be told apart from a secret.
 */
export function maskBody(text: string, side: 'request' | 'reply'): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return `<${text.length} characters, not JSON>`;
  }
  const masked = maskValue(parsed);
  if (side === 'request' && typeof masked === 'object' && masked !== null && !Array.isArray(masked)) {
    const top = masked as Record<string, unknown>;
    for (const key of MASKED_REQUEST_KEYS) if (top[key] !== undefined && top[key] !== null) top[key] = MASK;
  }
  return JSON.stringify(masked);
}

export function maskHeader(name: string, value: string): string {
  return MASKED_HEADERS.has(name.toLowerCase()) && value !== '' ? MASK : value;
}
