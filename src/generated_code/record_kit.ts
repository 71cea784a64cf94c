/*
 * Builds immutable record classes from field declarations. `defineRecord` sorts the field names
 * and pairs each with a decoder; the constructor and `fromJson` both run those decoders, so a
 * record holds checked values however it was made. A bad value raises an internal failure whose
 * path grows on the way out through nested records, until the outermost one turns it into a
 * `RecordTypeError`. Writing, equality and hashing live in one shared base class that walks the
 * same sorted keys. The type-level half mirrors the decoders and has to be changed together with
 * them.
 */
import { JsonNumberLexeme, isJsonObject } from './strict_json';

/*
 * Server records are declared once as data (JSON key -> field kind). Everything else is derived
 * from that declaration: the TypeScript shape, strict decoding, `toJson` with the keys in
 * ascending order, compact printing, equality and hashing.
 */

type ScalarName = 'int' | 'real' | 'text' | 'bool';

export interface ScalarKind<S extends ScalarName = ScalarName, O extends boolean = boolean> {
  readonly k: S;
  readonly optional: O;
}
export interface IntListKind {
  readonly k: 'intList';
}
export interface RecordListKind<R extends AnyRecord = AnyRecord> {
  readonly k: 'list';
  readonly of: () => RecordClass<R>;
}
export type FieldKind = ScalarKind | IntListKind | RecordListKind;
export type FieldMap = Readonly<Record<string, FieldKind>>;
/**
 * The mode decides whether a missing scalar is tolerated: "resp" reads it as null, "req" throws
 * unless the field is marked optional. Lists behave alike in both.
 */
export type RecordMode = 'req' | 'resp';

const scalar = <S extends ScalarName>(k: S): ScalarKind<S, false> => ({ k, optional: false });
const optionalScalar = <S extends ScalarName>(k: S): ScalarKind<S, true> => ({ k, optional: true });

/** Field kinds. A request field is required unless marked `opt`; a response scalar is always nullable. */
export const F = {
  int: scalar('int'),
  real: scalar('real'),
  text: scalar('text'),
  bool: scalar('bool'),
  intList: { k: 'intList' } as IntListKind,
  opt: {
    int: optionalScalar('int'),
    text: optionalScalar('text'),
  },
  /** The element record is given lazily so that a record may hold a list of itself. */
  list: <R extends AnyRecord>(of: () => RecordClass<R>): RecordListKind<R> => ({ k: 'list', of }),
};

type ScalarType<S> = S extends 'int' | 'real' ? number : S extends 'text' ? string : boolean;

/**
 * The compile-time twin of `decoderFor`. Lists come first and carry no null, because an absent
 * list is decoded to an empty one.
 */
type FieldType<K, M extends RecordMode> =
  K extends RecordListKind<infer R>
    ? readonly R[]
    : K extends IntListKind
      ? readonly number[]
      : K extends ScalarKind<infer S, infer O>
        ? M extends 'resp'
          ? ScalarType<S> | null
          : O extends true
            ? ScalarType<S> | null
            : ScalarType<S>
        : never;

export type RecordShape<Fm extends FieldMap, M extends RecordMode> = {
  readonly [P in keyof Fm]: FieldType<Fm[P], M>;
};

/**
 * Picks the keys whose kind is a non-optional scalar. Lists drop out, so a request may omit them
 * and gets [].
 */
type RequiredKeys<Fm extends FieldMap> = {
  [P in keyof Fm]: Fm[P] extends ScalarKind<ScalarName, false> ? P : never;
}[keyof Fm];

/** Constructor argument: response fields may be left out; required request fields may not. */
export type RecordInit<Fm extends FieldMap, M extends RecordMode> = M extends 'resp'
  ? { readonly [P in keyof Fm]?: FieldType<Fm[P], M> }
  : { readonly [P in RequiredKeys<Fm>]: FieldType<Fm[P], M> } & {
      readonly [P in Exclude<keyof Fm, RequiredKeys<Fm>>]?: FieldType<Fm[P], M>;
    };

export interface RecordMethods {
  /** Every key in ascending order, null for absent values, [] for empty lists. */
  toJson(): Record<string, unknown>;
  /** The compact JSON text of `toJson`. */
  toString(): string;
  /** Same record type and deep-equal fields. */
  equals(other: unknown): boolean;
  hashCode(): number;
}

export type AnyRecord = RecordMethods & object;

export interface RecordClass<R extends AnyRecord = AnyRecord> {
  /**
   * `any` lets classes with different constructor arguments fit this one interface. The decoders
   * still check the argument at run time.
   */
  new (init: any): R;
  /** Strict read of a JSON object; throws `RecordTypeError` on any value of the wrong kind. */
  fromJson(json: unknown): R;
  readonly recordName: string;
  /** The JSON keys in field order (ascending by code unit). */
  readonly keys: readonly string[];
}

/**
 * Narrows the general class type to one declaration, giving typed fields and a checked constructor
 * argument.
 */
export interface DefinedRecordClass<Fm extends FieldMap, M extends RecordMode>
  extends RecordClass<RecordShape<Fm, M> & RecordMethods> {
  new (init: RecordInit<Fm, M>): RecordShape<Fm, M> & RecordMethods;
  fromJson(json: unknown): RecordShape<Fm, M> & RecordMethods;
  readonly fields: Fm;
}

/** A value of the wrong kind somewhere in a record; `path` names where. Holds no value itself. */
export class RecordTypeError extends Error {
  constructor(
    readonly recordName: string,
    readonly path: string,
    readonly expected: string,
  ) {
    super(`${recordName}: "${path}" is not ${expected}`);
    this.name = 'RecordTypeError';
  }
}

/** Reads one field value; a decoder throws `FieldFailure` carrying the path inside the value. */
type Decoder = (value: unknown) => unknown;

/**
 * A plain internal signal rather than an `Error`. Its path is relative to the value being decoded,
 * "" meaning the value itself, and each enclosing level puts its own part in front.
 */
class FieldFailure {
  constructor(
    readonly path: string,
    readonly expected: string,
  ) {}
}

const KIND_NAMES: Record<ScalarName, string> = { int: 'an integer', real: 'a number', text: 'a text', bool: 'a boolean' };

/**
 * Returns a decoder for one scalar kind. Undefined counts as null, so a missing key and an
 * explicit null end the same way: null if the field is nullable, otherwise a failure. Nothing is
 * converted between kinds; the text "3" does not pass as an integer.
 */
function scalarDecoder(kind: ScalarKind, nullable: boolean): Decoder {
  const expected = KIND_NAMES[kind.k] + (nullable ? ' or null' : '');
  const fail = () => {
    throw new FieldFailure('', expected);
  };
  switch (kind.k) {
    case 'int':
      return (v) => {
        // The safe-integer test refuses fractions and whole numbers beyond 9007199254740991, where
        // neighbouring integers can no longer be told apart. A `JsonNumberLexeme` is an object, so
        // it fails here as well.
        if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
        return v === null || v === undefined ? (nullable ? null : fail()) : fail();
      };
    case 'real':
      return (v) => {
        if (typeof v === 'number' && Number.isFinite(v)) return v;
        // A lexeme is unwrapped to its plain number, so records store ordinary numbers. The finite
        // check refuses one whose value overflowed to Infinity.
        if (v instanceof JsonNumberLexeme && Number.isFinite(v.value)) return v.value;
        return v === null || v === undefined ? (nullable ? null : fail()) : fail();
      };
    case 'text':
      return (v) => {
        if (typeof v === 'string') return v;
        return v === null || v === undefined ? (nullable ? null : fail()) : fail();
      };
    case 'bool':
      return (v) => {
        if (typeof v === 'boolean') return v;
        return v === null || v === undefined ? (nullable ? null : fail()) : fail();
      };
  }
}

/**
 * One frozen array serves every absent list. Sharing it is harmless only because nobody can add to
 * it.
 */
const EMPTY: readonly never[] = Object.freeze([]);

function intListDecoder(): Decoder {
  const element = scalarDecoder(F.int, false);
  return (v) => {
    if (v === null || v === undefined) return EMPTY;
    if (!Array.isArray(v)) throw new FieldFailure('', 'a list of integers');
    // `map` makes a new array, so freezing it leaves the caller's own array changeable and later
    // edits there do not reach the record.
    return Object.freeze(
      v.map((e, i) => {
        try {
          return element(e);
        } catch {
          // Replaces the element's failure to add its position: a bad second entry gives "[1]",
          // which the record level turns into "productId[1]".
          throw new FieldFailure(`[${i}]`, 'an integer');
        }
      }),
    );
  };
}

function recordListDecoder(kind: RecordListKind): Decoder {
  return (v) => {
    if (v === null || v === undefined) return EMPTY;
    if (!Array.isArray(v)) throw new FieldFailure('', 'a list');
    // The element class is resolved only now, while decoding, when the module that declares it has
    // loaded. That lets a record list its own type.
    const of = kind.of() as unknown as Internals;
    const out = new Array<unknown>(v.length);
    for (let i = 0; i < v.length; i++) {
      const e = v[i];
      // Elements that are already records of this class are kept as the same object. They were
      // checked when built and are frozen, so sharing them is fine; a record of another class does
      // not take this shortcut.
      if (e instanceof (of as unknown as abstract new () => unknown)) {
        out[i] = e;
        continue;
      }
      if (!isJsonObject(e)) throw new FieldFailure(`[${i}]`, 'an object');
      try {
        out[i] = of.read(e);
      } catch (failure) {
        // Adds the index to the inner path. For a bad id in a nested list, "id" becomes "[1].id",
        // the record level makes it "children[1].id", and the outer list makes that
        // "[0].children[1].id". Other errors pass through unchanged.
        if (failure instanceof FieldFailure) throw new FieldFailure(`[${i}].${failure.path}`, failure.expected);
        throw failure;
      }
    }
    return Object.freeze(out);
  };
}

/**
 * An empty inner path means the field's own value was wrong, so the key alone is enough. An index
 * attaches without a dot: "list" and "[0].id" give "list[0].id".
 */
function joinPath(key: string, inner: string): string {
  if (inner === '') return key;
  return inner.startsWith('[') ? key + inner : key + '.' + inner;
}

function decoderFor(kind: FieldKind, mode: RecordMode): Decoder {
  if (kind.k === 'list') return recordListDecoder(kind);
  if (kind.k === 'intList') return intListDecoder();
  return scalarDecoder(kind, mode === 'resp' || kind.optional);
}

/* ---------- hashing ---------- */

const NULL_HASH = 0x2f1e3d;

/**
 * `Math.imul` keeps the product within 32 bits, where a plain multiplication would lose low bits.
 * The final `| 0` makes the result a signed 32-bit integer like the other hashes.
 */
function textHash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h | 0;
}

function valueHash(value: unknown): number {
  if (value === null || value === undefined) return NULL_HASH;
  if (typeof value === 'string') return textHash(value);
  // Integers are cut to 32 bits, so 4294967297 hashes like 1. That is allowed, since equal hashes
  // do not claim equal values.
  if (typeof value === 'number') return Number.isInteger(value) ? value | 0 : textHash(String(value));
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (Array.isArray(value)) {
    let h = 1;
    // Position matters: [1, 2] goes 1, 32, 994, while [2, 1] goes 1, 33, 1024.
    for (const e of value) h = (Math.imul(h, 31) + valueHash(e)) | 0;
    return h;
  }
  return (value as RecordMethods).hashCode();
}

/**
 * Compares what decoders can produce: scalars, lists and nested records. `===` suffices for
 * numbers because decoding refuses NaN, and it also settles shared objects at once. Any change
 * here must keep equal values hashing alike in `valueHash`.
 */
function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof RecordBase) return a.equals(b);
  return false;
}

/* ---------- writing ---------- */

function jsonOf(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(jsonOf);
  if (value instanceof RecordBase) return value.toJson();
  return value ?? null;
}

/** Compact text; a real that holds a whole number keeps its ".0" so that it reads back as a real. */
function writeValue(value: unknown, kind: FieldKind): string {
  if (value === null || value === undefined) return 'null';
  // 75 is written as "75.0". Only the field's kind can tell, as 75 looks the same in memory for an
  // int and a real.
  if (kind.k === 'real' && Number.isInteger(value)) return (value as number).toFixed(1);
  if (kind.k === 'list') return '[' + (value as RecordBase[]).map((e) => e.toString()).join(',') + ']';
  return JSON.stringify(value);
}

/* ---------- the record base ---------- */

interface Internals {
  readonly recordName: string;
  readonly keys: readonly string[];
  readonly fields: FieldMap;
  /**
   * Throws the raw `FieldFailure`, so an enclosing list can still extend the path; outside callers
   * use `fromJson`.
   */
  read(json: Record<string, unknown>): RecordBase;
  readonly classHash: number;
}

abstract class RecordBase implements RecordMethods {
  /**
   * Reaches the statics of the concrete class through the prototype, so it also works for objects
   * made without running the constructor.
   */
  private get internals(): Internals {
    return this.constructor as unknown as Internals;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    const self = this as unknown as Record<string, unknown>;
    for (const key of this.internals.keys) out[key] = jsonOf(self[key]);
    return out;
  }

  toString(): string {
    const { keys, fields } = this.internals;
    const self = this as unknown as Record<string, unknown>;
    // Built field by field instead of stringifying `toJson()`, which would lose the ".0" of whole
    // reals.
    return '{' + keys.map((key) => JSON.stringify(key) + ':' + writeValue(self[key], fields[key])).join(',') + '}';
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    // The constructor must match too, so two record types with identical fields are never equal.
    if (!(other instanceof RecordBase) || other.constructor !== this.constructor) return false;
    const a = this as unknown as Record<string, unknown>;
    const b = other as unknown as Record<string, unknown>;
    for (const key of this.internals.keys) if (!valueEquals(a[key], b[key])) return false;
    return true;
  }

  hashCode(): number {
    const self = this as unknown as Record<string, unknown>;
    // Starting from the hash of the type name tends to keep records with the same fields but
    // different types apart.
    let h = this.internals.classHash;
    for (const key of this.internals.keys) h ^= valueHash(self[key]);
    return h;
  }
}

/** Ascending by UTF-16 code unit, the plain comparison of the wire order and of signing. */
export function codeUnitOrder(keys: Iterable<string>): string[] {
  // Copies before sorting, so the input keeps its order. Capitals come before small letters:
  // "IsRight" sorts ahead of "id". A locale-aware comparison would order them differently.
  return [...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** Declares one record type from its fields. */
export function defineRecord<Fm extends FieldMap, M extends RecordMode>(
  recordName: string,
  mode: M,
  fields: Fm,
): DefinedRecordClass<Fm, M> {
  const keys = Object.freeze(codeUnitOrder(Object.keys(fields)));
  let decoders: Decoder[] | undefined;
  // Built on the first construction or read and then reused. Index i here belongs to `keys[i]`,
  // which the loops below rely on.
  const decodersOf = () => (decoders ??= keys.map((key) => decoderFor(fields[key], mode)));

  // Hides the built-in `Record` type within this function, hence the `globalThis.Record`
  // spellings.
  class Record extends RecordBase {
    static readonly recordName = recordName;
    static readonly keys = keys;
    static readonly fields = fields;
    static readonly classHash = textHash(recordName);

    constructor(init: Readonly<Partial<globalThis.Record<string, unknown>>> = {}) {
      super();
      const self = this as unknown as globalThis.Record<string, unknown>;
      const ds = decodersOf();
      for (let i = 0; i < keys.length; i++) {
        const key = keys[i];
        try {
          // The same decoders as for JSON, so a wrong value is caught even where the argument was
          // typed `any`. Keys not declared are ignored.
          self[key] = ds[i](init[key]);
        } catch (failure) {
          // Converted at once, since a direct constructor call has no enclosing record that could
          // lengthen the path.
          throw toTypeError(failure, key);
        }
      }
      // Together with the frozen lists this fixes the whole tree, so a record's hash and equality
      // cannot change after it is built.
      Object.freeze(this);
    }

    /** Reads a JSON object without the outer error wrapping; list decoders call it for elements. */
    static read(json: globalThis.Record<string, unknown>): RecordBase {
      // Skips the constructor, which would wrap a failure too early and cut its path off at this
      // record. The object still gets the prototype, so methods and `instanceof` work.
      const out = Object.create(Record.prototype) as globalThis.Record<string, unknown>;
      const ds = decodersOf();
      for (let i = 0; i < keys.length; i++) {
        const key = keys[i];
        try {
          out[key] = ds[i](json[key]);
        } catch (failure) {
          if (failure instanceof FieldFailure) throw new FieldFailure(joinPath(key, failure.path), failure.expected);
          throw failure;
        }
      }
      return Object.freeze(out) as unknown as RecordBase;
    }

    static fromJson(json: unknown): RecordBase {
      if (!isJsonObject(json)) throw new RecordTypeError(recordName, '', 'an object');
      try {
        return Record.read(json);
      } catch (failure) {
        // The outermost level, where the path is complete. The error names this record type even
        // if the bad value sits in a nested one.
        if (failure instanceof FieldFailure) throw new RecordTypeError(recordName, failure.path, failure.expected);
        throw failure;
      }
    }
  }

  function toTypeError(failure: unknown, key: string): unknown {
    if (!(failure instanceof FieldFailure)) return failure;
    return new RecordTypeError(recordName, joinPath(key, failure.path), failure.expected);
  }

  // Without this each generated class would report the name "Record".
  Object.defineProperty(Record, 'name', { value: recordName });
  return Record as unknown as DefinedRecordClass<Fm, M>;
}

/** True for any record made by `defineRecord`. */
export function isRecord(value: unknown): value is AnyRecord {
  // Every generated class extends the same base, so one `instanceof` covers them all; a plain
  // object with the same fields and methods does not count.
  return value instanceof RecordBase;
}
