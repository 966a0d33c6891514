// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomTextField, TextEditingController } from './CustomTextField';
import { charLimit, priceFilter } from './inputFilter';

afterEach(cleanup);

/**
 * The filter goes in as `formatter` with no `maxLength`, so it runs alone and the default limit of
 * 5 is the only one at work.
 */
function field(filter = charLimit(5)) {
  const controller = new TextEditingController();
  const { container } = render(<CustomTextField controller={controller} keyboardType="text" formatter={filter} />);
  return { controller, input: container.querySelector('input')! };
}

describe('a field with an input filter', () => {
  it('leaves an input method’s composition uncut and filters what it made once it ends', () => {
    const { controller, input } = field();
    // This text must be rendered before the composition starts: `onCompositionStart` reads it from
    // a ref that each render refreshes, and the filter later compares against it.
    act(() => fireEvent.change(input, { target: { value: '价格' } }));
    act(() => fireEvent.compositionStart(input));
    // Ten characters pass a limit of 5 because the filter is skipped while the text from before
    // the composition is held.
    act(() => fireEvent.change(input, { target: { value: '价格zhongguo' } }));
    expect(controller.text).toBe('价格zhongguo');
    expect(input.value).toBe('价格zhongguo');
    // The filter now compares the six characters with "价格": the two shared ones stay, room for
    // three is left, and the last one is cut.
    act(() => fireEvent.compositionEnd(input, { target: { value: '价格中国人民' } }));
    expect(controller.text).toBe('价格中国人');
    expect(input.value).toBe('价格中国人');
    // Typing after the composition is filtered at once again.
    act(() => fireEvent.change(input, { target: { value: '价格中国人民' } }));
    // The text already has five characters, so there is no room for the sixth and the edit leaves
    // it as it was.
    expect(controller.text).toBe('价格中国人');
  });

  // A refusal gives back the whole earlier text, never a repaired one: "abc12.345" pasted into an
  // empty field leaves it empty, not "12.34".
  it.each([
    ['digits', '', '1200', '1200'],
    ['a point and two decimals', '1200.5', '1200.50', '1200.50'],
    ['a lone point to go on from', '', '.', '.'],
    ['a letter is refused', '12', '12a', '12'],
    ['a pasted text with letters is refused', '', 'abc12.345', ''],
    ['a second point is refused', '12.5', '12.5.', '12.5'],
    ['a third decimal is refused', '12.34', '12.345', '12.34'],
    ['a sign is refused', '', '-5', ''],
    ['emptying the field', '12', '', ''],
  ])('a price field: %s (%s, then %s) keeps %s', (_, before, typed, kept) => {
    expect(priceFilter(typed, before)).toBe(kept);
  });

  // The formatter runs before the limit: "12a34567" becomes "1234567" and is then cut to "12345".
  // With the limit first, the letter would take one of the five places.
  it.each([
    ['a formatted paste is cut to the limit', '', '12a34567', '12345'],
    ['a key refused by the formatter leaves the text', '123', '123a', '123'],
    ['a key at the limit is refused after formatting', '12345', '123456', '12345'],
  ])('maxLength with a formatter: %s', (_, before, typed, kept) => {
    const controller = new TextEditingController(before);
    const { container } = render(<CustomTextField controller={controller} formatter={(next) => next.replace(/\D+/g, '')} maxLength={5} />);
    act(() => fireEvent.change(container.querySelector('input')!, { target: { value: typed } }));
    expect(controller.text).toBe(kept);
  });
});
