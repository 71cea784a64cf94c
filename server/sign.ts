import { createHash } from 'node:crypto';

/**
 * The request signature: flat non-null body values (no "sign", no objects or lists), keys in
 * code-unit order, "k=v" joined by "&", then "&secret=" and the secret, MD5 in lower-case hex.
 */
export function signOf(body: Record<string, unknown>, secret: string): string {
  const parts: string[] = [];
  for (const key of Object.keys(body).sort()) {
    const value = body[key];
    if (key === 'sign' || value === null || value === undefined || typeof value === 'object') continue;
    parts.push(`${key}=${String(value)}`);
  }
  parts.push(`secret=${secret}`);
  return createHash('md5').update(parts.join('&'), 'utf8').digest('hex');
}
