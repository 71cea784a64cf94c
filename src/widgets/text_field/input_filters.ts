export type KeyboardType = 'text' | 'number' | 'phone' | 'numberWithOptions' | 'email' | 'url' | 'multiline';

const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter('zh', { granularity: 'grapheme' })
    : null;

/** The text as a user sees its characters (an emoji sequence or a letter with its accents is one). */
export function graphemes(text: string): string[] {
  if (!segmenter) return Array.from(text);
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

export function graphemeLength(text: string): number {
  return graphemes(text).length;
}

/**
 * The length limit: a field already full with nothing selected refuses more; otherwise the new
 * text keeps its first `maxLength` characters (a paste is cut to the limit).
 */
export function limitLength(
  oldText: string,
  newText: string,
  maxLength: number,
  hadSelection: boolean,
): string {
  if (graphemeLength(newText) <= maxLength) return newText;
  if (graphemeLength(oldText) === maxLength && !hadSelection) return oldText;
  return truncateGraphemes(newText, maxLength);
}

export function truncateGraphemes(text: string, maxLength: number): string {
  const all = graphemes(text);
  return all.length <= maxLength ? text : all.slice(0, maxLength).join('');
}

const NON_DIGIT = /[^0-9]/g;

/** The field's filters in order: the length limit, then, for the plain number keyboard only, digits only. */
export function applyInputFilters(
  oldText: string,
  newText: string,
  {
    maxLength,
    keyboardType,
    hadSelection = false,
  }: { maxLength: number; keyboardType: KeyboardType; hadSelection?: boolean },
): string {
  return digitsOnly(limitLength(oldText, newText, maxLength, hadSelection), keyboardType);
}

/** Drops every character but 0-9, for the plain number keyboard only. */
export function digitsOnly(text: string, keyboardType: KeyboardType): string {
  return keyboardType === 'number' ? text.replace(NON_DIGIT, '') : text;
}

/** What the browser should offer as the keyboard for a keyboard type. */
export const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'decimal' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  numberWithOptions: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};
