import { MissingPluginException, PlatformException } from '../channels';

/** Answers of a simulator that a test scripts: a platform error, a missing handler, or a raw value. */
export interface ScriptedFailures {
  /** method -> platform error the native side reports */
  errors?: Record<string, { code: string; message?: string; details?: unknown }>;
  /** method -> raw answer, whatever its kind */
  answers?: Record<string, unknown>;
  /** methods that have no native handler */
  missing?: string[];
}

export const NOT_SCRIPTED = Symbol('not scripted');

/** The scripted outcome of `method`, if any: throws, returns a raw answer, or NOT_SCRIPTED. */
export function scriptedAnswer(channel: string, method: string, script: ScriptedFailures): unknown {
  if (script.missing?.includes(method)) throw new MissingPluginException(channel, method);
  const error = script.errors?.[method];
  if (error) throw new PlatformException(error.code, error.message ?? null, error.details ?? null);
  if (script.answers && method in script.answers) return script.answers[method];
  return NOT_SCRIPTED;
}
