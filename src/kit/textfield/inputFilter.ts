/**
 * Input filters and the edit handlers that run them. A filter answers the text a field keeps of
 * an edit; the handlers hold it back while an input method composes (pinyin turning into
 * Chinese), so that a limit cuts whole characters once they are chosen, never half-typed pinyin.
 */
import { useRef, useState, type ChangeEvent, type CompositionEvent } from 'react';
import { limitInput } from './limitInput';

/** Answers the text a field keeps of an edit, given the text before it. */
export type InputFilter = (next: string, previous: string) => string;

/** A text's length in characters (code points: an emoji is one), as limits count it and counters show it. */
export const charCount = (text: string): number => Array.from(text).length;

/** At most `max` characters (code points): a key typed at the limit is refused, a paste cut to what fits. */
export const charLimit =
  (max: number): InputFilter =>
  (next, previous) =>
    limitInput(previous, next, max);

/** `filter` (when given), then at most `max` characters. */
export function limitedFilter(filter: InputFilter | undefined, max: number): InputFilter {
  const limit = charLimit(max);
  return filter ? (next, previous) => limit(filter(next, previous), previous) : limit;
}

/** A price as it is typed: digits, at most one point and at most two decimals (to the cent). */
const PRICE_TEXT = /^\d*(?:\.\d{0,2})?$/;

/** A price field's filter: an edit that would leave no price text (a letter, a second point, a third decimal) is refused. */
export const priceFilter: InputFilter = (next, previous) => (PRICE_TEXT.test(next) ? next : previous);

type Editable = HTMLInputElement | HTMLTextAreaElement;

export interface FilteredEdits {
  onChange(e: ChangeEvent<Editable>): void;
  onCompositionStart(): void;
  onCompositionEnd(e: CompositionEvent<Editable>): void;
}

/**
 * The edit handlers of a field showing `text`, which hand each edit to `onText` through `filter`.
 * While an input method composes, its text stands as typed; when the composition ends, the
 * filter runs once on what it made, against the text from before it.
 */
export function useInputFilter(text: string, onText: (text: string) => void, filter: InputFilter | undefined): FilteredEdits {
  const latest = useRef({ text, onText, filter });
  latest.current = { text, onText, filter };
  /** The text when the composition under way began. */
  const beforeComposing = useRef<string | undefined>(undefined);
  const [edits] = useState<FilteredEdits>(() => ({
    onChange(e) {
      const { text: previous, onText: take, filter: keep } = latest.current;
      const next = e.target.value;
      take(keep && beforeComposing.current === undefined ? keep(next, previous) : next);
    },
    onCompositionStart() {
      beforeComposing.current = latest.current.text;
    },
    onCompositionEnd(e) {
      const previous = beforeComposing.current ?? latest.current.text;
      beforeComposing.current = undefined;
      const { onText: take, filter: keep } = latest.current;
      if (keep) take(keep(e.currentTarget.value, previous));
    },
  }));
  return edits;
}
