import { MissingPluginException, PlatformException } from '../channels';
import type { ScriptedFailures } from './registry';

export const NOT_SCRIPTED = Symbol('not scripted');

/** The scripted outcome of `method`, if any: throws, returns a raw answer, or NOT_SCRIPTED. */
export function scriptedAnswer(channel: string, method: string, script: ScriptedFailures): unknown {
  if (script.missing?.includes(method)) throw new MissingPluginException(channel, method);
  const error = script.errors?.[method];
  if (error) throw new PlatformException(error.code, error.message ?? null, error.details ?? null);
  if (script.answers && method in script.answers) return script.answers[method];
  return NOT_SCRIPTED;
}
