// Records declared once: each field is named with its kind and its default, and the declaration gives the
// record's constructor, its `fromJson` and (where the record is written back) its `toJson`.
//
//   export const PartyRow = record({ partyId: int(), partyName: text(''), isActive: value() });
//   export type PartyRow = InstanceType<typeof PartyRow>;
//
// A field without a default is optional and reads as unset (undefined) when the row has no value of its
// kind; a field with a default takes it instead. `fromJson` reads leniently through the readers of `./json`
// unless the record is declared `strict`: then a missing key or null takes the default and a value of
// another kind throws a `RecordFormatError` naming the field (kinds without a strict reading, such as
// `value`, read as they do leniently). `toJson` writes the fields in their declared
// order, an unset one as null. `local` fields belong to the phone: never read and never written.
import {
  asJsonObject,
  asTextForm,
  caseInsensitiveLookup,
  isJsonObject,
  readBool,
  readDouble,
  readInt,
  readNumberOrString,
  readObject,
  readObjectList,
  readString,
  readTruncatedInt,
  readValue,
  type JsonObject,
  type JsonValue,
} from './json';
import { JsonNumber, OrderedObject, type OrderedValue } from '@core/json';
import { RecordFormatError, strictBool, strictDouble, strictInt, strictObject, strictText } from './strict';

/** One declared field: how it is read, checked strictly, and written back. */
export interface Field<T, W = Exclude<T, undefined> | null> {
  readonly fallback: T;
  /** The lenient reading; unset when the row has no value of the kind. */
  readonly read: (json: JsonObject, key: string) => T | undefined;
  /** The strict reading of a value that is present (neither missing nor null). */
  readonly strict?: (json: JsonObject, key: string) => T;
  /** How the value is written back; null for an unset one unless given. */
  write?(value: T): W;
  /** Never read nor written: a mark the phone keeps on the record. */
  readonly local?: boolean;
  /** The key in the row when it differs from the field's name. */
  readonly key?: string;
  /** Older keys the server used, read in turn when the key holds no value (missing or null). */
  readonly olderKeys?: readonly string[];
  /** The reading takes a missing key and a null too, strictly as well (to keep a null, or to fail without a value). */
  readonly readsAbsent?: boolean;
}

/**
 * A field's builder: `.as(key)` reads it under another key, `.or(...keys)` from older keys when its own holds
 * no value, `.writes(fn)` writes it in another form.
 */
export interface FieldKind<T, W = Exclude<T, undefined> | null> extends Field<T, W> {
  as(key: string): FieldKind<T, W>;
  or(...olderKeys: string[]): FieldKind<T, W>;
  writes<V>(write: (value: T) => V): FieldKind<T, V>;
}

function kind<T, W = Exclude<T, undefined> | null>(field: Field<T, W>): FieldKind<T, W> {
  return {
    ...field,
    as: (key) => kind({ ...field, key }),
    or: (...olderKeys) => kind({ ...field, olderKeys }),
    writes: <V>(write: (value: T) => V) => kind<T, V>({ ...field, write }),
  };
}

/** A kind of field: without a default the field is optional, with one (null too) it always holds a value. */
export interface Kind<T> {
  (): FieldKind<T | undefined>;
  <D extends T | null>(fallback: D): FieldKind<T | D>;
}

/** A kind of field of the record's own: its lenient reading, and its strict one of a present value. */
export function kindOf<T>(read: Field<T>['read'], strict?: Field<T>['strict'], options?: { readsAbsent?: boolean }): Kind<T> {
  return ((fallback?: T) => kind<T | undefined>({ fallback, read, strict, readsAbsent: options?.readsAbsent })) as Kind<T>;
}

/** A whole number, or a text that spells one. */
export const int = kindOf<number>(readInt, (j, k) => strictInt(j, k));
/** A number's integer part (toward zero), also of a text that spells a decimal. */
export const truncatedInt = kindOf<number>(readTruncatedInt);
/** A finite number, or a text that spells one. */
export const double = kindOf<number>(readDouble, (j, k) => strictDouble(j, k));
/** A text; a number or a flag in its text form. */
export const text = kindOf<string>(readString, (j, k) => strictText(j, k));
/** Any value in its text form ("12", "true", a list as its JSON text). */
export const textForm = kindOf<string>((j, k) => asTextForm(readValue(j, k)));
/** A flag: true, false, a number (true unless 0), or their texts. */
export const bool = kindOf<boolean>(readBool, (j, k) => strictBool(j, k));
/** A number or a text as it is. */
export const numberOrText = kindOf<number | string>(readNumberOrString);
/** The value as the server sent it. */
export const value = kindOf<JsonValue>(readValue);
/** An object as it is. */
export const object = () => kind<JsonObject | undefined>({ fallback: undefined, read: readObject });
/** The objects of a list, each copied; other elements dropped. */
export const objectList = () => kind<JsonObject[] | undefined>({ fallback: undefined, read: readObjectList });
/**
 * A list of records, each object element read by `fromJson`; an empty list when there is none. Strictly, a
 * value that is no list throws, and every element goes to `fromJson` (a strict record throws on a non-object).
 */
export const recordList = <T>(fromJson: (json: unknown) => T) =>
  kind<T[]>({
    fallback: [],
    read: (j, k) => readObjectList(j, k)?.map(fromJson),
    strict: (j, k) => {
      const list = j[k];
      if (!Array.isArray(list)) throw new RecordFormatError(`"${k}" is not a list`);
      return list.map(fromJson);
    },
  });
/** A value the phone keeps on the record: never read from the row, never written back. */
export const local = <T>(fallback: T) => kind<T>({ fallback, read: () => undefined, local: true }) as FieldKind<T> & { readonly local: true };
/** A list the row must hold, each element read by `fromJson`: no list, or an element that is not an object, throws. */
export const requiredList = <T>(fromJson: (json: JsonObject) => T) =>
  kind<T[]>({
    fallback: [],
    read: (j, k) => {
      const list = Object.hasOwn(j, k) ? j[k] : undefined;
      if (!Array.isArray(list)) throw new RecordFormatError(`"${k}" is not a list`);
      return list.map((element) => {
        if (!isJsonObject(element)) throw new RecordFormatError(`an element of "${k}" is not an object`);
        return fromJson(element);
      });
    },
  });
/** A JSON number only; strictly, any other value (a text that spells a number too) throws. */
export const jsonNumber = kindOf<number>(
  (j, k) => {
    const v = readValue(j, k);
    return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
  },
  (j, k) => {
    const v = j[k];
    if (typeof v !== 'number' || !Number.isFinite(v)) throw new RecordFormatError(`"${k}" is not a number`);
    return v;
  },
);
/** A finite number, or a text that spells one, read leniently in a strict record too (anything else is unset). */
export const lenientDouble = kindOf<number>(readDouble);
/** Any value through `String` ("12", "true", a list as "1,2"); unset when missing or null. */
export const stringForm = kindOf<string>((j, k) => {
  const v = readValue(j, k);
  return v === undefined ? undefined : String(v);
});
/** A text the row must hold: any other value, null or a missing key throws (strictly too). */
export const requiredText = kindOf<string>(
  (j, k) => {
    const v = readValue(j, k);
    if (typeof v !== 'string') throw new RecordFormatError(`"${k}" is not a text`);
    return v;
  },
  undefined,
  { readsAbsent: true },
);
/** The value as sent, a null kept as null (a missing key stays unset). */
export const raw = () => kind<JsonValue | undefined>({ fallback: undefined, read: (j, k) => (Object.hasOwn(j, k) ? j[k] : undefined), readsAbsent: true });

// The kinds of an `ordered` record, whose values come as written (a number as its `JsonNumber`); `writtenAt`
// reads one for a kind of its own.
export function writtenAt(json: JsonObject, key: string): OrderedValue | undefined {
  return Object.hasOwn(json, key) ? (json[key] as unknown as OrderedValue) : undefined;
}
/** The value as written (a number as its `JsonNumber`), a null kept as null; a missing key takes the default. */
export const written = <D extends OrderedValue | undefined = undefined>(fallback?: D) =>
  kind<OrderedValue | D>({ fallback: fallback as D, read: writtenAt, readsAbsent: true });
/** A number written as an integer ("12", never "12.0"); null unset, anything else throws. */
export const writtenInt = kindOf<number>((j, k) => {
  const v = writtenAt(j, k);
  if (v === null || v === undefined) return undefined;
  if (!(v instanceof JsonNumber) || !v.isIntegerText) throw new RecordFormatError(`"${k}" is not an integer`);
  return v.value;
});
/** A number in any written form; null unset, anything else throws. */
export const writtenNumber = kindOf<number>((j, k) => {
  const v = writtenAt(j, k);
  if (v === null || v === undefined) return undefined;
  if (!(v instanceof JsonNumber)) throw new RecordFormatError(`"${k}" is not a number`);
  return v.value;
});
/** A text; null unset, anything else throws. */
export const writtenText = kindOf<string>((j, k) => {
  const v = writtenAt(j, k);
  if (v === null || v === undefined) return undefined;
  if (typeof v !== 'string') throw new RecordFormatError(`"${k}" is not a text`);
  return v;
});

// Kinds that take a row as the server sent it, read plainly or keeping its order (an `OrderedObject` of
// `parseOrderedJson`, whose numbers are `JsonNumber`s), for records read leniently (not `ordered`).
function sentValue(json: JsonObject, key: string): unknown {
  const row: unknown = json;
  if (row instanceof OrderedObject) return row.get(key);
  return Object.hasOwn(json, key) ? json[key] : undefined;
}
const finite = (n: number) => (Number.isFinite(n) ? n : undefined);
const sentNumberOf = (v: unknown) => (v instanceof JsonNumber ? finite(v.value) : typeof v === 'number' ? finite(v) : undefined);
/** A kind of its own over the value as sent (a number of an order-keeping row as its `JsonNumber`). */
export function sentKind<T>(convert: (value: unknown) => T | undefined): Kind<T> {
  return kindOf<T>((j, k) => convert(sentValue(j, k)));
}
/** A number only, as written or plain; a text that spells one is not. */
export const sentNumber = sentKind<number>(sentNumberOf);
/** A text only; a number is not. */
export const sentText = sentKind<string>((v) => (typeof v === 'string' ? v : undefined));
/** A flag only. */
export const sentFlag = sentKind<boolean>((v) => (typeof v === 'boolean' ? v : undefined));
/** A text as it is, else a number. */
export const sentNumberOrText = sentKind<number | string>((v) => (typeof v === 'string' ? v : sentNumberOf(v)));
/** Each element of a list, whatever it is, read by `fromJson`; an empty list when there is none. */
export const sentList = <T>(fromJson: (json: unknown) => T) =>
  kind<T[]>({
    fallback: [],
    read: (j, k) => {
      const list = sentValue(j, k);
      return Array.isArray(list) ? list.map((element: unknown) => fromJson(element)) : undefined;
    },
  });
/** The whole row's numbers as written, by key ("price": "450.0"); a plain row's in their `String` form. */
export const numberTexts = () =>
  kind<Record<string, string>>({
    fallback: {},
    read: (j) => {
      const row: unknown = j;
      const out: Record<string, string> = {};
      if (row instanceof OrderedObject) {
        for (const [k, v] of row.entries()) if (v instanceof JsonNumber) out[k] = v.text;
      } else {
        for (const [k, v] of Object.entries(j)) if (typeof v === 'number' && Number.isFinite(v)) out[k] = String(v);
      }
      return out;
    },
  });

type Fields = Record<string, Field<unknown, unknown>>;
type TypeOf<F> = F extends Field<infer T, unknown> ? T : never;
type WrittenOf<F> = F extends { write?(value: never): infer W } ? W : never;
type OptionalKeys<F extends Fields> = { [K in keyof F]: undefined extends TypeOf<F[K]> ? K : never }[keyof F];
type Flatten<T> = { [K in keyof T]: T[K] };

/** The record's data: a field that may be unset is optional. */
export type RecordOf<F extends Fields> = Flatten<{ [K in Exclude<keyof F, OptionalKeys<F>>]: TypeOf<F[K]> } & { [K in OptionalKeys<F>]?: TypeOf<F[K]> }>;
/** The record as written back: its read fields in their order. */
type JsonOf<F extends Fields> = {
  [K in keyof F as F[K] extends { local: true } ? never : K]: WrittenOf<F[K]>;
};

export interface RecordOptions<M> {
  /** Read strictly; the text names the row in the error of a row that is not an object ("a notification"). */
  strict?: string;
  /**
   * Read from an order-keeping row (`parseOrderedJson`) with the `written` kinds, which get its values as
   * written; the text names the row in the error of a row that is not an `OrderedObject`.
   */
  ordered?: string;
  /**
   * Match the row's keys in any letter case (`caseInsensitiveLookup`): a field's key, then its older keys,
   * each exactly or else in any case; read leniently.
   */
  caseBlind?: boolean;
  /** Whether the record is written back: `true` gives it a `toJson`, a name gives that method instead. */
  writable?: boolean | string;
  /** The record's own methods, `this` being the record. */
  methods?: M;
}

export interface RecordClass<R, J, M> {
  new (init?: Partial<R>): R & M & J;
  /** Reads a row; usable on its own (`rows.map(X.fromJson)`). */
  fromJson(json: unknown): R & M & J;
  readonly prototype: R & M & J;
}

type Writer<F extends Fields, O> = O extends { writable: true }
  ? { toJson(): JsonOf<F> }
  : O extends { writable: infer N extends string }
    ? { [K in N]: () => JsonOf<F> }
    : unknown;

/** An order-keeping row's entries as a row whose values are as written; anything else throws. */
function writtenRow(json: unknown, what: string): JsonObject {
  if (!(json instanceof OrderedObject)) throw new RecordFormatError(`${what} is not an object`);
  return Object.fromEntries(json.entries()) as unknown as JsonObject;
}

function holds(row: JsonObject, key: string): boolean {
  return Object.hasOwn(row, key) && row[key] !== null && row[key] !== undefined;
}

/** The key a field is read from: its own, else the first of its older keys that holds a value. */
function keyOf(row: JsonObject, field: Field<unknown, unknown>, name: string): string {
  const key = field.key ?? name;
  if (!field.olderKeys || holds(row, key)) return key;
  return field.olderKeys.find((older) => holds(row, older)) ?? key;
}

/** A default of its own for each record: a list or a plain object is copied. */
function fresh<T>(fallback: T): T {
  if (Array.isArray(fallback)) return [...fallback] as T;
  if (typeof fallback === 'object' && fallback !== null && Object.getPrototypeOf(fallback) === Object.prototype) return { ...fallback };
  return fallback;
}

/** Declares a record; see the top of this file. */
export function record<F extends Fields, M extends object = object, O extends RecordOptions<M> = RecordOptions<M>>(
  fields: F,
  options?: O & RecordOptions<M> & { methods?: M & ThisType<RecordOf<F> & M & Writer<F, O>> },
): RecordClass<RecordOf<F>, Writer<F, O>, M> {
  const entries = Object.entries(fields);
  const strict = options?.strict;
  const ordered = options?.ordered;
  const caseBlind = options?.caseBlind === true;

  class Declared {
    constructor(init: Record<string, unknown> = {}) {
      for (const [name, field] of entries) (this as Record<string, unknown>)[name] = fresh(field.fallback);
      Object.assign(this, init);
    }

    static fromJson(json: unknown): Declared {
      const row = ordered !== undefined ? writtenRow(json, ordered) : strict === undefined ? asJsonObject(json) : strictObject(json, strict);
      const init: Record<string, unknown> = {};
      const lookup = caseBlind ? caseInsensitiveLookup(row) : undefined;
      for (const [name, field] of entries) {
        if (field.local) continue;
        let v: unknown;
        if (lookup) {
          const own = field.key ?? name;
          v = field.read({ [own]: lookup(own, ...(field.olderKeys ?? [])) ?? null }, own);
        } else {
          const key = keyOf(row, field, name);
          if (strict === undefined) v = field.read(row, key);
          else if (holds(row, key) || field.readsAbsent === true) v = field.strict ? field.strict(row, key) : field.read(row, key);
        }
        init[name] = v === undefined ? fresh(field.fallback) : v;
      }
      return new this(init);
    }
  }

  const methods: Record<string, unknown> = { ...options?.methods };
  if (options?.writable) {
    methods[options.writable === true ? 'toJson' : options.writable] = function toJson(this: Record<string, unknown>) {
      const out: Record<string, unknown> = {};
      for (const [name, field] of entries) {
        if (field.local) continue;
        const v = this[name];
        out[field.key ?? name] = field.write ? field.write(v) : (v ?? null);
      }
      return out;
    };
  }
  for (const [name, method] of Object.entries(methods)) {
    Object.defineProperty(Declared.prototype, name, { value: method, writable: true, configurable: true });
  }
  // `fromJson` works detached, as a callback of `map`
  const fromJson = Declared.fromJson.bind(Declared);
  Object.defineProperty(Declared, 'fromJson', { value: fromJson, writable: true, configurable: true });
  return Declared as unknown as RecordClass<RecordOf<F>, Writer<F, O>, M>;
}
