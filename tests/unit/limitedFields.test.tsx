// @vitest-environment jsdom
/**
 * The limited text fields of the refunds and the goods title, typed into as a user would: emoji
 * count one character each (as the counters show), a paste is cut between characters, never
 * inside a surrogate pair, and an input method's composition stands whole until it ends.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it } from 'vitest';
import { BrandInfo } from '@/core/tools/BrandInfo';
import { DescriptionField } from '@/features/refunds';
import { ExplainField } from '@/features/seller-refunds/seller-refund-detail/agreeSheets';
import { EditShopNameController } from '@/features/goods-editors/name/EditShopNameController';
import { NameField } from '@/features/goods-editors/name/EditShopNamePage';
import { GoodsTitleInput } from '@/features/stock/common/GoodsTitleInput';
import { TextEditingController } from '@/kit/controls';

afterEach(cleanup);

interface Field {
  input: HTMLInputElement | HTMLTextAreaElement;
  text: () => string;
  /** The counter's text; undefined for a field without one. */
  counter: () => string | undefined;
}

/** A field of `max` characters whose text starts with `start`. */
interface FieldCase {
  max: number;
  start: string;
  counted: boolean;
  open: () => Field;
}

const counterOf = (container: HTMLElement, max: number) => () => Array.from(container.querySelectorAll('div')).find((d) => d.children.length === 0 && d.textContent?.endsWith(`/${max}`))?.textContent ?? undefined;

const FIELDS: Record<string, FieldCase> = {
  'the refund description': {
    max: 200,
    start: '',
    counted: true,
    open: () => {
      const field = new TextEditingController();
      const { container } = render(<DescriptionField field={field} />);
      return { input: container.querySelector('textarea')!, text: () => field.text, counter: counterOf(container, 200) };
    },
  },
  'the return instructions': {
    max: 200,
    start: '',
    counted: true,
    open: () => {
      const field = new TextEditingController();
      const { container } = render(<ExplainField field={field} />);
      return { input: container.querySelector('textarea')!, text: () => field.text, counter: counterOf(container, 200) };
    },
  },
  'the name editor (prefix and name)': {
    max: 50,
    start: 'Gucci 古驰',
    counted: false,
    open: () => {
      const c = new EditShopNameController(undefined);
      c.pickBrand(new BrandInfo('古驰', 'G', '1010', 'Gucci'));
      const { container } = render(<NameField c={c} />);
      return { input: container.querySelector('textarea')!, text: () => c.nameText, counter: () => undefined };
    },
  },
  "the stock list's name sheet (prefix and name)": {
    max: 50,
    start: 'Rolex 劳力士',
    counted: false,
    open: () => {
      const name = new TextEditingController('Rolex 劳力士');
      const Sheet = observer(() => <GoodsTitleInput prefix="Rolex 劳力士" text={name.text} onText={(t) => (name.text = t)} tapSkipsPrefix style={{}} />);
      const { container } = render(<Sheet />);
      return { input: container.querySelector('textarea')!, text: () => name.text, counter: () => undefined };
    },
  },
};

const type = (input: Field['input'], value: string) => act(() => void fireEvent.change(input, { target: { value } }));
const emoji = (n: number) => '😀'.repeat(n);
/** A UTF-16 unit of a surrogate pair standing alone. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

describe.each(Object.entries(FIELDS))('%s', (_, { max, start, counted, open }) => {
  const room = max - Array.from(start).length;
  const full = counted ? `${max}/${max}` : undefined;

  it('takes emoji up to the limit, one character each, and refuses the next', () => {
    const f = open();
    type(f.input, start + emoji(room - 1));
    type(f.input, start + emoji(room));
    expect(f.text()).toBe(start + emoji(room));
    expect(f.counter()).toBe(full);
    type(f.input, start + emoji(room + 1));
    expect(f.text()).toBe(start + emoji(room));
    // A Chinese character at the limit is refused too.
    type(f.input, `${start + emoji(room)}好`);
    expect(f.text()).toBe(start + emoji(room));
  });

  it('cuts a paste between characters: letters and emoji mixed, never half a pair', () => {
    const f = open();
    // "a😀" repeated: the cut falls after an "a" or after a whole emoji, whatever the limit.
    const pasted = 'a😀'.repeat(max);
    type(f.input, start + pasted);
    expect(Array.from(f.text())).toHaveLength(max);
    expect(f.text()).toBe(start + Array.from(pasted).slice(0, room).join(''));
    expect(LONE_SURROGATE.test(f.text())).toBe(false);
  });

  it('leaves a composition past the limit whole while it runs, and cuts what it made once it ends', () => {
    const f = open();
    const before = start + '包'.repeat(room - 1);
    type(f.input, before);
    act(() => void fireEvent.compositionStart(f.input));
    type(f.input, `${before}zhongguo`);
    expect(f.text()).toBe(`${before}zhongguo`);
    act(() => void fireEvent.compositionEnd(f.input, { target: { value: `${before}中国` } }));
    expect(f.text()).toBe(`${before}中`);
    expect(f.counter()).toBe(full);
  });
});
