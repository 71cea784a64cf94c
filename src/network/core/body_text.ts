const UTF8_TYPES: ReadonlySet<string> = new Set(['application/json', 'application/vnd.api+json']);

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return text;
}

/**
 * The body text for a content type: UTF-8 for exactly "application/json" or
 * "application/vnd.api+json", else the charset the type names, ISO-8859-1 when it names none.
 */
export function decodeBody(bytes: Uint8Array, contentType: string): string {
  if (UTF8_TYPES.has(contentType.trim().toLowerCase())) return new TextDecoder('utf-8').decode(bytes);
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType)?.[1]?.toLowerCase();
  if (!charset || charset === 'iso-8859-1' || charset === 'latin1') return latin1(bytes);
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return latin1(bytes);
  }
}
