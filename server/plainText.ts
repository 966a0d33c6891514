/**
 * Reads the plain text form that enciphered request bodies carry: braces around
 * "key: value" pairs, texts unquoted, records as JSON. The form is ambiguous where a text
 * holds ", key: " or a closing bracket itself. The reader decides each value in one pass:
 * a value that opens with a brace or bracket is structured if it closes where its container
 * can go on, otherwise it is a text; a text runs to the first point where its container can
 * go on (the next ", key: " in a map, the next ", " in a list, or a closing bracket that is
 * itself followed by such a point). Scalars stay their literal text (handlers coerce them),
 * so "0123" stays "0123".
 *
 * Every step counts against a budget proportional to the text's length and nesting is
 * bounded, so no input makes the reader work more than linearly; longer texts are refused.
 */
import { parseJson, type JsonObject, type JsonValue } from '../src/core/json/json';

/** Longest plain text form read, in characters. */
export const MAX_PLAIN_TEXT_LENGTH = 512 * 1024;
const MAX_DEPTH = 32;
const STEPS_PER_CHARACTER = 32;

export class PlainTextTooLong extends Error {}

/** Where a value sits: what may follow it decides where it can end. */
type Context = { kind: 'top' } | { kind: 'map' | 'list'; parent: Context; depth: number };

type Parsed = { value: JsonValue; end: number };

class OutOfSteps extends Error {}

function isKeyStart(c: number): boolean {
  return (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95 || c === 36;
}

function isKeyPart(c: number): boolean {
  return isKeyStart(c) || (c >= 48 && c <= 57);
}

function scalar(text: string): JsonValue {
  if (text === 'null') return null;
  if (text === 'true') return true;
  if (text === 'false') return false;
  return text;
}

class Reader {
  private steps: number;

  constructor(private readonly src: string) {
    this.steps = STEPS_PER_CHARACTER * src.length + 1024;
  }

  private step(count = 1): void {
    this.steps -= count;
    if (this.steps < 0) throw new OutOfSteps();
  }

  /** End (exclusive) of the key that starts at `at`, or -1. */
  private keyEnd(at: number): number {
    const { src } = this;
    if (at >= src.length || !isKeyStart(src.charCodeAt(at))) return -1;
    let i = at + 1;
    while (i < src.length && isKeyPart(src.charCodeAt(i))) {
      this.step();
      i++;
    }
    return i;
  }

  /** Whether ", key: " starts at `at`. */
  private entryFollows(at: number): boolean {
    if (!this.src.startsWith(', ', at)) return false;
    const end = this.keyEnd(at + 2);
    return end > 0 && this.src.startsWith(': ', end);
  }

  /** Whether a value inside `ctx` may end at `at`. */
  private canEnd(at: number, ctx: Context): boolean {
    this.step();
    const { src } = this;
    switch (ctx.kind) {
      case 'top':
        return at === src.length;
      case 'map':
        return this.entryFollows(at) || (src[at] === '}' && this.canEnd(at + 1, ctx.parent));
      case 'list':
        return src.startsWith(', ', at) || (src[at] === ']' && this.canEnd(at + 1, ctx.parent));
    }
  }

  private depthOf(ctx: Context): number {
    return ctx.kind === 'top' ? 0 : ctx.depth;
  }

  value(at: number, ctx: Context): Parsed | undefined {
    const { src } = this;
    if (this.depthOf(ctx) < MAX_DEPTH) {
      if (src.startsWith('{"', at) || src.startsWith('{}', at)) {
        const json = this.json(at, ctx);
        if (json) return json;
      }
      if (src[at] === '{') {
        const map = this.map(at, ctx);
        if (map) return map;
      }
      if (src[at] === '[') {
        const list = this.list(at, ctx);
        if (list) return list;
      }
    }
    for (let end = at; end <= src.length; end++) {
      this.step();
      const c = src[end];
      // Only these positions can be where the container goes on.
      if ((end === src.length || c === ',' || c === '}' || c === ']') && this.canEnd(end, ctx)) {
        return { value: scalar(src.slice(at, end)), end };
      }
    }
    return undefined;
  }

  /** A record written as JSON, when it closes where its container can go on. */
  private json(at: number, ctx: Context): Parsed | undefined {
    const { src } = this;
    let depth = 0;
    let inString = false;
    for (let i = at; i < src.length; i++) {
      this.step();
      const c = src[i];
      if (inString) {
        if (c === '\\') i++;
        else if (c === '"') inString = false;
      } else if (c === '"') inString = true;
      else if (c === '{' || c === '[') depth++;
      else if (c === '}' || c === ']') {
        depth--;
        if (depth === 0) {
          if (!this.canEnd(i + 1, ctx)) return undefined;
          try {
            return { value: parseJson(src.slice(at, i + 1)), end: i + 1 };
          } catch {
            return undefined;
          }
        }
      }
    }
    return undefined;
  }

  private map(at: number, ctx: Context): Parsed | undefined {
    const { src } = this;
    const inner: Context = { kind: 'map', parent: ctx, depth: this.depthOf(ctx) + 1 };
    if (src[at + 1] === '}' && this.canEnd(at + 2, ctx)) return { value: {}, end: at + 2 };
    // Built from pairs so that a key such as "__proto__" stays an ordinary member.
    const pairs: [string, JsonValue][] = [];
    let i = at + 1;
    for (;;) {
      const keyEnd = this.keyEnd(i);
      if (keyEnd < 0 || !src.startsWith(': ', keyEnd)) return undefined;
      const parsed = this.value(keyEnd + 2, inner);
      if (!parsed) return undefined;
      pairs.push([src.slice(i, keyEnd), parsed.value]);
      i = parsed.end;
      if (src[i] === '}' && this.canEnd(i + 1, ctx)) return { value: Object.fromEntries(pairs) as JsonObject, end: i + 1 };
      if (!this.entryFollows(i)) return undefined;
      i += 2;
    }
  }

  private list(at: number, ctx: Context): Parsed | undefined {
    const { src } = this;
    if (src[at + 1] === ']' && this.canEnd(at + 2, ctx)) return { value: [], end: at + 2 };
    const inner: Context = { kind: 'list', parent: ctx, depth: this.depthOf(ctx) + 1 };
    const items: JsonValue[] = [];
    let i = at + 1;
    for (;;) {
      const parsed = this.value(i, inner);
      if (!parsed) return undefined;
      items.push(parsed.value);
      i = parsed.end;
      if (src[i] === ']' && this.canEnd(i + 1, ctx)) return { value: items, end: i + 1 };
      if (!src.startsWith(', ', i)) return undefined;
      i += 2;
    }
  }
}

/**
 * Parses a whole plain text form. Throws PlainTextTooLong for a text above the length cap and
 * an Error when the text is not a parameter map (or would take more than linear work).
 */
export function parsePlainText(src: string): JsonValue {
  if (src.length > MAX_PLAIN_TEXT_LENGTH) throw new PlainTextTooLong('plain text form too long');
  let parsed: Parsed | undefined;
  try {
    parsed = new Reader(src).value(0, { kind: 'top' });
  } catch (error) {
    if (error instanceof OutOfSteps) throw new Error('plain text form too tangled to read');
    throw error;
  }
  if (parsed && parsed.end === src.length && typeof parsed.value === 'object' && parsed.value !== null && !Array.isArray(parsed.value)) {
    return parsed.value;
  }
  throw new Error('body is not a parameter map in plain text form');
}
