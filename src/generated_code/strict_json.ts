import { parse as parseLossless } from 'lossless-json';

/**
 * A JSON number that is not a safe integer lexeme: it has a fraction or an exponent ("1.0", "2e2"),
 * or its digits lie beyond ±(2^53 − 1). Integer fields reject it; real fields take its value.
 */
export class JsonNumberLexeme {
  constructor(readonly lexeme: string) {}

  get value(): number {
    return Number(this.lexeme);
  }

  toJSON(): number {
    return this.value;
  }
}

/** A parsed JSON value in which every plain number is a safe integer. */
export type StrictJsonValue =
  | null
  | boolean
  | number
  | string
  | JsonNumberLexeme
  | StrictJsonValue[]
  | { [key: string]: StrictJsonValue };

const INTEGER_LEXEME = /^-?\d+$/;

function parseNumber(lexeme: string): number | JsonNumberLexeme {
  if (INTEGER_LEXEME.test(lexeme)) {
    const value = Number(lexeme);
    if (Number.isSafeInteger(value)) return value;
  }
  return new JsonNumberLexeme(lexeme);
}

// Finds a number lexeme outside strings that plain JSON.parse would blur: a fraction or exponent
// right after a digit, or a run of 16 digits (possibly beyond the safe range).
const BLURRED_NUMBER = /"[^"\\]*(?:\\.[^"\\]*)*"|\d[.eE]|\d{16}/g;

function hasBlurredNumber(text: string): boolean {
  BLURRED_NUMBER.lastIndex = 0;
  for (let m = BLURRED_NUMBER.exec(text); m; m = BLURRED_NUMBER.exec(text)) {
    if (m[0].charCodeAt(0) !== 34) return true;
  }
  return false;
}

/**
 * Parses JSON keeping integers apart from other numbers. Bodies whose numbers are all safe integer
 * lexemes (nearly every reply) take the native parser; the rest go through lossless-json.
 * Throws a SyntaxError on text that is not JSON.
 */
export function parseStrictJson(text: string): StrictJsonValue {
  if (!hasBlurredNumber(text)) return JSON.parse(text) as StrictJsonValue;
  return parseLossless(text, null, parseNumber) as StrictJsonValue;
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumberLexeme);
}
