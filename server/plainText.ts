/**
 * Reads the plain text form that enciphered request bodies carry: braces around
 * "key: value" pairs, texts unquoted, records as JSON. The form is ambiguous where a text
 * holds ", key: " itself; the reader prefers the split with the most entries, and keeps
 * scalars as their literal text (handlers coerce them), so "0123" stays "0123".
 */
import { parseJson, type JsonValue } from '../src/core/json/json';

type Parsed = { value: JsonValue; end: number };

const KEY = /^[A-Za-z_$][A-Za-z0-9_$]*/;

function scalar(text: string): JsonValue {
  if (text === 'null') return null;
  if (text === 'true') return true;
  if (text === 'false') return false;
  return text;
}

/** End (exclusive) of a JSON object or list starting at `at`, honouring strings. */
function jsonEnd(src: string, at: number): number {
  let depth = 0;
  let inString = false;
  for (let i = at; i < src.length; i++) {
    const c = src[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '{' || c === '[') depth++;
    else if (c === '}' || c === ']') {
      depth--;
      if (depth === 0) return i + 1;
    }
  }
  return -1;
}

/** Structured readings first (a value that opens with a brace is a map if it can be), then texts. */
function readings(src: string, at: number, stops: (end: number) => boolean): Parsed[] {
  const all = [...values(src, at, stops)];
  const byEnd = (a: Parsed, b: Parsed) => a.end - b.end;
  const structured = all.filter((p) => typeof p.value === 'object' && p.value !== null).sort(byEnd);
  const texts = all.filter((p) => !(typeof p.value === 'object' && p.value !== null)).sort(byEnd);
  return [...structured, ...texts];
}

function* values(src: string, at: number, stops: (end: number) => boolean): Generator<Parsed> {
  if (src.startsWith('{"', at) || src.startsWith('{}', at)) {
    const end = jsonEnd(src, at);
    if (end > 0) {
      try {
        yield { value: parseJson(src.slice(at, end)), end };
      } catch {
        // not JSON after all: fall through to the plain readings
      }
    }
  }
  if (src[at] === '{') yield* map(src, at);
  if (src[at] === '[') yield* list(src, at);
  // A text runs to some later point where the enclosing structure can go on.
  for (let end = at; end <= src.length; end++) {
    if (stops(end)) yield { value: scalar(src.slice(at, end)), end };
  }
}

function* map(src: string, at: number): Generator<Parsed> {
  if (src.startsWith('{}', at)) yield { value: {}, end: at + 2 };
  yield* entries(src, at + 1, {});
}

function* entries(src: string, at: number, acc: Record<string, JsonValue>): Generator<Parsed> {
  const key = KEY.exec(src.slice(at));
  if (!key || !src.startsWith(': ', at + key[0].length)) return;
  const valueAt = at + key[0].length + 2;
  const stops = (end: number) => src[end] === '}' || (src.startsWith(', ', end) && KEY.test(src.slice(end + 2)));
  // Prefer short values (more entries): walk candidates from the earliest end.
  const candidates = readings(src, valueAt, stops);
  for (const candidate of candidates) {
    const next = { ...acc, [key[0]]: candidate.value };
    if (src[candidate.end] === '}') yield { value: next, end: candidate.end + 1 };
    if (src.startsWith(', ', candidate.end)) yield* entries(src, candidate.end + 2, next);
  }
}

function* list(src: string, at: number): Generator<Parsed> {
  if (src.startsWith('[]', at)) {
    yield { value: [], end: at + 2 };
    return;
  }
  yield* elements(src, at + 1, []);
}

function* elements(src: string, at: number, acc: JsonValue[]): Generator<Parsed> {
  const stops = (end: number) => src[end] === ']' || src.startsWith(', ', end);
  const candidates = readings(src, at, stops);
  for (const candidate of candidates) {
    const next = [...acc, candidate.value];
    if (src[candidate.end] === ']') yield { value: next, end: candidate.end + 1 };
    if (src.startsWith(', ', candidate.end)) yield* elements(src, candidate.end + 2, next);
  }
}

/** Parses a whole plain text form; throws when no reading covers the text. */
export function parsePlainText(src: string): JsonValue {
  for (const parsed of values(src, 0, (end) => end === src.length)) {
    if (parsed.end === src.length && typeof parsed.value === 'object' && parsed.value !== null) return parsed.value;
  }
  throw new Error('body is not a parameter map in plain text form');
}
