import type { Arguments } from '../platform/navigation';

/** The route's value of `key` when it is an integer; otherwise `fallback`. */
export function intArg(args: Arguments, key: string, fallback: number): number {
  const value = args[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}

/** A default title replaces only a missing value: a sent "" stays "". */
export function textArg(args: Arguments, key: string, fallback: string): string {
  const value = args[key];
  return typeof value === 'string' ? value : fallback;
}
