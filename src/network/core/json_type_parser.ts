import { RECORD_TYPES, type AnyRecord, type RecordClass } from '../../generated_code';
import { JsonFactoryNotFoundException } from './response_exception';

const REGISTRY: ReadonlyMap<RecordClass, (json: Record<string, unknown>) => AnyRecord> = new Map(
  RECORD_TYPES.map((type) => [type, (json: Record<string, unknown>) => type.fromJson(json)]),
);

/** Decodes parsed JSON into records through the registry of every known record type. */
export const JsonTypeParser = {
  /** A list decodes element-wise (null elements dropped), an object through `type`, anything else as it is. */
  decode(type: RecordClass, value: unknown): unknown {
    if (Array.isArray(value)) return JsonTypeParser._decodeList(type, value);
    if (typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype) {
      return JsonTypeParser._decodeMap(type, value as Record<string, unknown>);
    }
    return value;
  },

  _decodeMap(type: RecordClass, value: Record<string, unknown>): AnyRecord {
    const factory = REGISTRY.get(type);
    if (!factory) throw new JsonFactoryNotFoundException();
    return factory(value);
  },

  _decodeList(type: RecordClass, value: readonly unknown[]): unknown[] {
    return value.filter((e) => e !== null).map((e) => JsonTypeParser.decode(type, e));
  },

  isRegistered(type: RecordClass): boolean {
    return REGISTRY.has(type);
  },
};
