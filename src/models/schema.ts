/**
 * Declarative gateway models. A model is declared once, as an ordered list of
 * fields; the declaration gives its TypeScript type, a strict JSON reader and a
 * JSON writer that writes every key in the declared order.
 *
 * Reader rules: a missing key or JSON null reads as null; a value of another JSON
 * kind throws (a number where text is due, a fraction where an integer is due);
 * nothing is converted; keys the model does not list are ignored.
 */

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** A gateway text that does not hold what its model expects. */
export class ModelReadError extends Error {
  override name = 'ModelReadError';
}

/** One field of a model: its starting value, how it is read and how it is written. */
export interface Field<T> {
  readonly kind: 'int' | 'text' | 'real' | 'list';
  initial(): T;
  read(value: unknown, where: string): T;
  /** `undefined` leaves the key out of the written object. */
  write(value: T): JsonValue | undefined;
}

type Fields = Record<string, Field<unknown>>;

type Shape<F extends Fields> = {
  -readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never;
};

/** An instance of a model: its fields, and the writer (so `JSON.stringify` writes it right). */
export type ModelInstance<F extends Fields> = Shape<F> & { toJSON(): JsonObject };

export interface ModelClass<F extends Fields> {
  readonly modelName: string;
  readonly fields: F;
  /** Keys in reading and writing order. */
  readonly keys: readonly (keyof F & string)[];
  new (init?: Partial<Shape<F>>): ModelInstance<F>;
  /** Reads a decoded JSON object. */
  fromJson(json: unknown): ModelInstance<F>;
  /** Decodes a JSON text holding one object (an answer's `data`). */
  fromText(text: string | null | undefined): ModelInstance<F>;
  /** Decodes a JSON text holding a list of objects, keeping their order. */
  listFromText(text: string | null | undefined): ModelInstance<F>[];
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'real';
  return typeof value;
}

function fail(where: string, expected: string, value: unknown): never {
  throw new ModelReadError(`${where}: expected ${expected}, got ${kindOf(value)}`);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readInt(value: unknown, where: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(where, 'integer', value);
  return value;
}

function readText(value: unknown, where: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') fail(where, 'text', value);
  return value;
}

function readReal(value: unknown, where: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') fail(where, 'number', value);
  return value;
}

/** Integer or null; starts null unless a starting value is given. */
function int(initial: number | null = null): Field<number | null> {
  return { kind: 'int', initial: () => initial, read: readInt, write: (v) => v };
}

/** Integer that is never null; starts at 0 (request models). */
function intNotNull(initial = 0): Field<number> {
  return {
    kind: 'int',
    initial: () => initial,
    read: (v, where) => readInt(v, where) ?? initial,
    write: (v) => v,
  };
}

/** Text or null; starts null unless a starting value is given. */
function text(initial: string | null = null): Field<string | null> {
  return { kind: 'text', initial: () => initial, read: readText, write: (v) => v };
}

/** Real number or null (a JSON number with or without a fraction). */
function real(): Field<number | null> {
  return { kind: 'real', initial: () => null, read: readReal, write: (v) => v };
}

/** An integer the writer always writes as `value`, whatever the field holds. */
function fixedInt(value: number): Field<number> {
  return {
    kind: 'int',
    initial: () => value,
    read: (v, where) => readInt(v, where) ?? value,
    write: () => value,
  };
}

/** A text the writer always writes as `value`, whatever the field holds. */
function fixedText(value: string | null): Field<string | null> {
  return {
    kind: 'text',
    initial: () => value,
    read: (v, where) => readText(v, where) ?? value,
    write: () => value,
  };
}

/** A list of nested models; absent (null) until set, and then the key is left out. */
function list<T extends { toJSON(): JsonObject }>(nested: {
  fromJson(json: unknown): T;
}): Field<T[] | null> {
  return {
    kind: 'list',
    initial: () => null,
    read: (v, where) => {
      if (v === undefined || v === null) return null;
      if (!Array.isArray(v)) fail(where, 'list', v);
      return v.map((e) => nested.fromJson(e));
    },
    write: (v) => (v === null ? undefined : v.map((e) => e.toJSON())),
  };
}

export const f = { int, intNotNull, text, real, fixedInt, fixedText, list };

function parse(text: string | null | undefined, where: string): unknown {
  if (typeof text !== 'string') fail(where, 'JSON text', text);
  try {
    return JSON.parse(text);
  } catch {
    throw new ModelReadError(`${where}: not a JSON text`);
  }
}

/**
 * Declares a model. Fields are read and written in declaration order unless
 * `order` names another order of the same keys.
 */
export function model<F extends Fields>(
  name: string,
  fields: F,
  order?: readonly (keyof F & string)[],
): ModelClass<F> {
  const declared = Object.keys(fields) as (keyof F & string)[];
  const keys = order ?? declared;
  if (keys.length !== declared.length || declared.some((k) => !keys.includes(k))) {
    throw new Error(`${name}: the key order must name every field once`);
  }

  class Model {
    static readonly modelName = name;
    static readonly fields = fields;
    static readonly keys = keys;

    constructor(init?: Partial<Shape<F>>) {
      const self = this as Record<string, unknown>;
      const given = (init ?? {}) as Record<string, unknown>;
      for (const key of declared) {
        const value = given[key];
        self[key] = value !== undefined ? value : fields[key].initial();
      }
    }

    toJSON(): JsonObject {
      const self = this as Record<string, unknown>;
      const out: JsonObject = {};
      for (const key of keys) {
        const written = fields[key].write(self[key]);
        if (written !== undefined) out[key] = written;
      }
      return out;
    }

    static fromJson(json: unknown): Model {
      if (!isObject(json)) fail(name, 'JSON object', json);
      const init: Record<string, unknown> = {};
      for (const key of keys) init[key] = fields[key].read(json[key], `${name}.${key}`);
      return new Model(init as Partial<Shape<F>>);
    }

    static fromText(text: string | null | undefined): Model {
      return Model.fromJson(parse(text, name));
    }

    static listFromText(text: string | null | undefined): Model[] {
      const value = parse(text, name);
      if (!Array.isArray(value)) fail(name, 'list', value);
      return value.map((e) => Model.fromJson(e));
    }
  }

  return Model as unknown as ModelClass<F>;
}
