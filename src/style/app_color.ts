const OPAQUE_WHITE = 0xffffffff;
const HEX_DIGITS = /^[0-9a-fA-F]+$/;

/**
 * The 32-bit ARGB value of a hex colour text. Six digits after "#" are opaque; a text of exactly
 * eight characters ("#" included) is read as it stands, alpha first; longer values keep their low
 * 32 bits. A text that is not hexadecimal gives opaque white.
 */
export function kAppColorValue(text: string): number {
  const digits = text.replaceAll('#', '');
  const hex = (text.length === 8 ? '' : 'FF') + digits;
  if (!HEX_DIGITS.test(hex)) return OPAQUE_WHITE;
  return Number(BigInt('0x' + hex) & 0xffffffffn);
}

/** ARGB value as a CSS colour (CSS reads 8-digit hex as RGBA, so alpha-first texts are converted). */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** A CSS colour from a hex colour text ("#RRGGBB", "#AARRGGBB", "AARRGGBB"). */
export function kAppColor(text: string): string {
  return argbToCss(kAppColorValue(text));
}
