/*
 * Drives InputBarState without drawing it: a fake host turns its focus calls into changes of the
 * state's focused flag, and a manual clock replaces real delays. The mode and panel tables replay
 * a list of steps on a new bar and compare a small summary of the result. Other tests check the
 * focus calls, the two delays, what sending passes on and leaves behind, and how the emoji panel's
 * codes change the text together with its history. The clock and the event bus are shared by the
 * whole process, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock, setAppClock } from '@/core/clock/clock';
import { EventBusUtils, ImListClick } from '@/core/events/events';
import { InputBarState, type InputType } from './inputBarState';

let clock: ManualClock;
// The bar asks appClock() at the moment it schedules a delay, so the manual clock has to be in
// place before a test's first step.
beforeEach(() => {
  clock = new ManualClock(0);
  setAppClock(clock);
});
afterEach(() => {
  setAppClock(undefined);
  // The keyboardUp test never unsubscribes its listener, so clearing the bus keeps it from hearing
  // later tests.
  EventBusUtils.getInstance().clear();
});

/** A bar whose field takes and loses the focus as a browser field would. */
function bar() {
  const sent: string[] = [];
  const host = {
    showSoftKey: vi.fn(() => {
      state.focused = true;
    }),
    hideSoftKey: vi.fn(() => {
      state.focused = false;
    }),
    onSendText: (text: string) => sent.push(text),
  };
  // The host's functions mention state before it exists. That works because the constructor just
  // stores the host and calls none of them.
  const state = new InputBarState(host);
  return { state, host, sent };
}

/**
 * areaHeight is 0 both for a hidden area and for one shown with nothing covered; writing 'none'
 * for the hidden one keeps the two cases apart.
 */
const view = (s: InputBarState) => ({ mode: s.inputType, area: s.mBottomLayoutShow ? s.areaHeight : 'none', panel: s.panel ?? 'none' });
type View = { mode: InputType; area: number | 'none'; panel: string };

describe('input bar modes', () => {
  type Step = (s: InputBarState) => void;
  const emoji: Step = (s) => s.tapEmojiToggle();
  const right: Step = (s) => s.tapRight();
  const left: Step = (s) => s.tapLeft();
  // The height comes before the visibility: metricsChanged records what is covered and shows the
  // area, then keyboardChanged(true) takes down an open panel.
  const keyboardOpens = (height: number): Step => (s) => {
    s.metricsChanged(height);
    s.keyboardChanged(true);
  };
  // A height of 0 clears the current inset but leaves the remembered keyboardHeight, so an emoji
  // tap after 300 and then 0 still gets a panel 300 high.
  const keyboardCloses: Step = (s) => {
    s.metricsChanged(0);
    s.keyboardChanged(false);
  };
  const tapMessages: Step = (s) => s.clickOther();

  // In "extra again", the first tap shows the panel and the second calls showSoftKey and drops the
  // panel flag; the height 300 then becomes the area, while the mode stays 'extra' because text2
  // is set just when the emoji flag was on. No row advances the clock: the field has no focus when
  // the extra button finds the area hidden, so the panel appears at once.
  it.each<[string, Step[], View]>([
    ['a fresh bar: row only', [], { mode: 'text', area: 'none', panel: 'none' }],
    ['emoji before any keyboard: 278 high', [emoji], { mode: 'emoji', area: 278, panel: 'emoji' }],
    ['emoji after the keyboard was open: its height', [keyboardOpens(300), keyboardCloses, emoji], { mode: 'emoji', area: 300, panel: 'emoji' }],
    ['emoji twice: the keyboard over the area, mode text2', [emoji, emoji, keyboardOpens(300)], { mode: 'text2', area: 300, panel: 'none' }],
    ['the keyboard opened over the emoji panel takes its place', [emoji, keyboardOpens(280)], { mode: 'text2', area: 280, panel: 'none' }],
    ['... and closing it hides the area', [emoji, keyboardOpens(280), keyboardCloses], { mode: 'text2', area: 'none', panel: 'none' }],
    ['extra with the keyboard closed', [right], { mode: 'extra', area: 278, panel: 'extra' }],
    ['extra again opens the keyboard over the area', [right, right, keyboardOpens(300)], { mode: 'extra', area: 300, panel: 'none' }],
    ['voice: area hidden', [emoji, left], { mode: 'voice', area: 'none', panel: 'none' }],
    ['keyboard button back to text', [left, left], { mode: 'text', area: 'none', panel: 'none' }],
    ['a tap on the messages closes the extra panel', [right, tapMessages], { mode: 'extra', area: 'none', panel: 'none' }],
    ['... and the extra button shows it again without the keyboard', [right, tapMessages, right], { mode: 'extra', area: 278, panel: 'extra' }],
    ['a resized window before any keyboard keeps the panels usable', [(s) => s.metricsChanged(0), emoji], { mode: 'emoji', area: 278, panel: 'emoji' }],
    ['a page that shrinks above the keyboard reserves nothing under it', [(s) => s.keyboardChanged(true)], { mode: 'text', area: 0, panel: 'none' }],
  ])('%s', (_name, steps, expected) => {
    const { state } = bar();
    for (const step of steps) step(state);
    expect(view(state)).toEqual(expected);
  });

  // The first emoji tap takes the focus away through hideSoftKey, so the final true can come only
  // from the second tap's showSoftKey.
  it('voice and keyboard buttons move the focus; emoji twice gives it back', () => {
    const { state, host } = bar();
    state.tapLeft();
    expect(host.hideSoftKey).toHaveBeenCalledTimes(1);
    state.tapLeft();
    expect(host.showSoftKey).toHaveBeenCalledTimes(1);
    state.tapEmojiToggle();
    state.tapEmojiToggle();
    expect(state.focused).toBe(true);
  });

  it('the extra button with the keyboard open closes it and shows the panel 50 ms later', () => {
    const { state } = bar();
    // Focus with a hidden area is the one combination that makes tapRight wait.
    state.focused = true;
    state.tapRight();
    expect(state.focused).toBe(false);
    clock.advance(49);
    // The mode is already 'extra' here, but the panel stays undefined until the delay sets the
    // area and panel flags.
    expect(state.panel).toBeUndefined();
    clock.advance(1);
    expect(view(state)).toEqual({ mode: 'extra', area: 278, panel: 'extra' });
  });

  it('fires keyboardUp 500 ms after the keyboard opened, and nothing once disposed', async () => {
    const { state } = bar();
    const seen: ImListClick[] = [];
    EventBusUtils.getInstance().on(ImListClick, (e) => seen.push(e));
    state.keyboardChanged(true);
    clock.advance(499);
    // Waiting one microtask turn before each check gives an event that the bus hands on in a
    // microtask time to reach seen.
    await Promise.resolve();
    expect(seen).toEqual([]);
    clock.advance(1);
    await Promise.resolve();
    expect(seen).toEqual([ImListClick.keyboardUp]);
    state.keyboardChanged(true);
    // dispose() cancels the second delay, due at 1000 ms, so advancing to that moment adds nothing
    // to the one event already seen.
    state.dispose();
    clock.advance(500);
    await Promise.resolve();
    expect(seen).toEqual([ImListClick.keyboardUp]);
  });
});

describe('sending', () => {
  // The last column is what stays in the field: sendField returns before clearing when the trimmed
  // text is empty, so three blanks remain three blanks.
  it.each([
    ['a word with blanks around', '  在吗 ', ['在吗'], ''],
    ['an empty field sends nothing', '', [], ''],
    ['blanks only send nothing', '   ', [], '   '],
  ])('%s', (_name, text, sent, left) => {
    const b = bar();
    b.state.text = text;
    b.state.keyboardSend();
    expect(b.sent).toEqual(sent);
    expect(b.state.text).toBe(left);
    // The keyboard's send key keeps the keyboard open.
    expect(b.host.showSoftKey).toHaveBeenCalled();
  });

  it('the emoji panel sends the field without touching the focus', () => {
    const b = bar();
    b.state.text = 'ok';
    // The code -1 goes straight to sendField, not through keyboardSend, which would focus the
    // field and so open the keyboard.
    b.state.emojiEvent(-1);
    expect(b.sent).toEqual(['ok']);
    expect(b.host.showSoftKey).not.toHaveBeenCalled();
  });
});

describe('the emoji panel edits the field', () => {
  const X = 0x1f601; // two UTF-16 units
  const Y = 0xa9; // one unit
  // Typing changes the text but not emojiHistory, which is how the two can drift apart in the
  // cases below.
  const typed = (t: string) => (s: InputBarState) => (s.text += t);
  const insert = (code: number) => (s: InputBarState) => s.emojiEvent(code);
  const del = (s: InputBarState) => s.emojiEvent(0);
  // Spreading the string splits it by code point, so an emoji goes whole; the history is not told.
  const backspace = (s: InputBarState) => (s.text = [...s.text].slice(0, -1).join(''));

  // Delete removes the newest history entry only if the text ends with it, and otherwise drops one
  // code point. For X Y z the history is [X, Y]: the first delete drops z, the second takes Y from
  // both, the third X. After the keyboard removed X, "ab" does not end with it, so b goes and X
  // stays in the history.
  it.each<[string, ((s: InputBarState) => void)[], string, string[]]>([
    ['typed ab, delete', [typed('ab'), del], 'a', []],
    ['typed abab, delete', [typed('abab'), del], 'aba', []],
    ['empty field, delete', [del], '', []],
    ['X Y z: the first delete removes z', [insert(X), insert(Y), typed('z'), del], '\u{1f601}©', ['\u{1f601}', '©']],
    ['... the second Y', [insert(X), insert(Y), typed('z'), del, del], '\u{1f601}', ['\u{1f601}']],
    ['... the third X', [insert(X), insert(Y), typed('z'), del, del, del], '', []],
    ['an emoji removed by the keyboard stays in the history', [typed('a'), insert(X), backspace, typed('b'), del], 'a', ['\u{1f601}']],
    ['a typed emoji goes whole, never half', [typed('好\u{1f600}'), del], '好', []],
    ['an emoji goes at the end whatever the cursor', [typed('ab'), insert(X)], 'ab\u{1f601}', ['\u{1f601}']],
    ['at 2000 characters an emoji is refused and not kept', [typed('好'.repeat(2000)), insert(X), del], '好'.repeat(1999), []],
    ['at 1999 it is taken', [typed('好'.repeat(1999)), insert(Y)], '好'.repeat(1999) + '©', ['©']],
  ])('%s', (_name, steps, text, history) => {
    const { state } = bar();
    for (const step of steps) step(state);
    expect(state.text).toBe(text);
    expect(state.emojiHistory).toEqual(history);
  });
});
