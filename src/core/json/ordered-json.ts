// An order-preserving JSON reading. JSON.parse loses two things some answers depend on: the order of an
// object's keys (JavaScript puts integer-like keys such as "2024" or "7" first, in numeric order) and a
// number's written form ("12" against "12.0"). `parseOrderedJson` keeps both: objects become
// `OrderedObject`s with their entries in the order written, numbers become `JsonNumber`s with their text.
// Strings, booleans and null stay plain; arrays stay arrays. The parser is iterative, so deep nesting does
// not exhaust the call stack.

/** A number with the text the server wrote ("12.0", "-0.50", "1e3"). */
export class JsonNumber {
  constructor(readonly text: string) {}
  /** The number as a double (as JSON.parse reads it). */
  get value(): number {
    return Number(this.text);
  }
  /** Whether the text has no fraction and no exponent ("12", "-3"). */
  get isIntegerText(): boolean {
    return !/[.eE]/.test(this.text);
  }
  valueOf(): number {
    return this.value;
  }
  toString(): string {
    return this.text;
  }
}

export type OrderedValue = null | boolean | string | JsonNumber | OrderedValue[] | OrderedObject;

/** An object read with its keys in the order written. A repeated key keeps its first place and its last value. */
export class OrderedObject {
  private readonly index = new Map<string, number>();
  private readonly list: [string, OrderedValue][] = [];

  /** Sets a key: a new key goes last, a known one keeps its place. */
  set(key: string, value: OrderedValue): void {
    const at = this.index.get(key);
    if (at === undefined) {
      this.index.set(key, this.list.length);
      this.list.push([key, value]);
    } else {
      this.list[at][1] = value;
    }
  }
  get(key: string): OrderedValue | undefined {
    const at = this.index.get(key);
    return at === undefined ? undefined : this.list[at][1];
  }
  has(key: string): boolean {
    return this.index.has(key);
  }
  get size(): number {
    return this.list.length;
  }
  /** The keys in the order written. */
  keys(): string[] {
    return this.list.map(([k]) => k);
  }
  /** The entries in the order written. */
  entries(): ReadonlyArray<readonly [string, OrderedValue]> {
    return this.list;
  }
}

/** The text is not JSON; `position` is the offset of the first character that could not be read. */
export class JsonSyntaxError extends SyntaxError {
  override readonly name = 'JsonSyntaxError';
  constructor(
    message: string,
    readonly position: number,
  ) {
    super(`${message} at position ${position}`);
  }
}

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

type Frame = { kind: 'array'; value: OrderedValue[] } | { kind: 'object'; value: OrderedObject; key: string };

const ESCAPES: Record<string, string> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };

/** Reads JSON text keeping key order and number texts; throws `JsonSyntaxError` on anything JSON.parse refuses. */
export function parseOrderedJson(text: string): OrderedValue {
  let i = 0;
  const n = text.length;
  const stack: Frame[] = [];

  const fail = (what: string, at = i): never => {
    throw new JsonSyntaxError(at >= n ? 'Unexpected end of JSON' : `${what} ${JSON.stringify(text[at])}`, at);
  };
  const skipSpace = () => {
    while (i < n) {
      const c = text.charCodeAt(i);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) i++;
      else break;
    }
  };
  const readString = (): string => {
    // text[i] is the opening quote.
    i++;
    let out = '';
    let start = i;
    for (;;) {
      if (i >= n) fail('Unterminated string');
      const c = text.charCodeAt(i);
      if (c === 0x22) {
        out += text.slice(start, i);
        i++;
        return out;
      }
      if (c === 0x5c) {
        out += text.slice(start, i);
        const e = text[i + 1];
        if (e === 'u') {
          const hex = text.slice(i + 2, i + 6);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('Bad unicode escape', i);
          out += String.fromCharCode(parseInt(hex, 16));
          i += 6;
        } else if (e !== undefined && e in ESCAPES) {
          out += ESCAPES[e];
          i += 2;
        } else {
          fail('Bad escape', i + 1);
        }
        start = i;
        continue;
      }
      if (c < 0x20) fail('Bad control character in string');
      i++;
    }
  };
  const readLiteral = (word: string, value: boolean | null): boolean | null => {
    if (text.startsWith(word, i)) {
      i += word.length;
      return value;
    }
    return fail('Unexpected token');
  };

  let result: OrderedValue = null;
  let done = false;
  // Each turn reads one value (opening a container pushes a frame), then closes whatever frames it ends.
  for (;;) {
    skipSpace();
    let value: OrderedValue;
    let opened = false;
    const c = text[i];
    if (c === '{') {
      i++;
      skipSpace();
      const obj = new OrderedObject();
      if (text[i] === '}') {
        i++;
        value = obj;
      } else {
        if (text[i] !== '"') fail('Expected a key, found');
        const key = readString();
        skipSpace();
        if (text[i] !== ':') fail('Expected ":", found');
        i++;
        stack.push({ kind: 'object', value: obj, key });
        opened = true;
        value = null;
      }
    } else if (c === '[') {
      i++;
      skipSpace();
      const arr: OrderedValue[] = [];
      if (text[i] === ']') {
        i++;
        value = arr;
      } else {
        stack.push({ kind: 'array', value: arr });
        opened = true;
        value = null;
      }
    } else if (c === '"') {
      value = readString();
    } else if (c === 't') {
      value = readLiteral('true', true);
    } else if (c === 'f') {
      value = readLiteral('false', false);
    } else if (c === 'n') {
      value = readLiteral('null', null);
    } else {
      NUMBER.lastIndex = i;
      const m = NUMBER.exec(text);
      if (!m) return fail('Unexpected token');
      i += m[0].length;
      value = new JsonNumber(m[0]);
    }
    if (opened) continue;

    // Hand the value to its container; close containers that end here.
    for (;;) {
      const top = stack[stack.length - 1];
      if (!top) {
        result = value;
        done = true;
        break;
      }
      if (top.kind === 'array') top.value.push(value);
      else top.value.set(top.key, value);
      skipSpace();
      const d = text[i];
      if (d === ',') {
        i++;
        if (top.kind === 'object') {
          skipSpace();
          if (text[i] !== '"') fail('Expected a key, found');
          top.key = readString();
          skipSpace();
          if (text[i] !== ':') fail('Expected ":", found');
          i++;
        }
        break;
      }
      if ((top.kind === 'array' && d === ']') || (top.kind === 'object' && d === '}')) {
        i++;
        stack.pop();
        value = top.value;
        continue;
      }
      fail(top.kind === 'array' ? 'Expected "," or "]", found' : 'Expected "," or "}", found');
    }
    if (done) break;
  }
  skipSpace();
  if (i < n) fail('Unexpected text after JSON');
  return result;
}

/** The value as JSON.parse would have given it (numbers as doubles, objects as plain objects). */
export function toPlainJson(value: OrderedValue): unknown {
  if (value instanceof JsonNumber) return value.value;
  if (Array.isArray(value)) return value.map(toPlainJson);
  if (value instanceof OrderedObject) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of value.entries()) out[k] = toPlainJson(v);
    return out;
  }
  return value;
}

/** JSON text of the value with its keys in order and its numbers as written. */
export function writeOrderedJson(value: OrderedValue): string {
  if (value instanceof JsonNumber) return value.text;
  if (Array.isArray(value)) return `[${value.map(writeOrderedJson).join(',')}]`;
  if (value instanceof OrderedObject) {
    return `{${value
      .entries()
      .map(([k, v]) => `${JSON.stringify(k)}:${writeOrderedJson(v)}`)
      .join(',')}}`;
  }
  return JSON.stringify(value);
}
