/**
 * The goods title input of the stock list's name sheet and the name editor: two lines, the brand
 * prefix kept at its start and the whole title within `GOODS_NAME_MAX` characters
 * (`goodsTitleFilter`, run once an input method's composition has ended). After a correction the
 * cursor goes to the end of the text, and so does a tap that puts it inside the prefix.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type CSSProperties } from 'react';
import { useInputFilter } from '@/kit/textfield/inputFilter';
import { goodsTitleFilter } from '../shop-list/stockRules';

export interface GoodsTitleInputProps {
  /** The brand prefix the title keeps ('' for none). */
  prefix: string;
  text: string;
  onText: (text: string) => void;
  /** Whether a tap inside the prefix moves the cursor to the end. */
  tapSkipsPrefix: boolean;
  readOnly?: boolean;
  name?: string;
  style: CSSProperties;
}

export const GoodsTitleInput = observer(function GoodsTitleInput({ prefix, text, onText, tapSkipsPrefix, readOnly, name, style }: GoodsTitleInputProps) {
  const ref = useRef<HTMLTextAreaElement>(null);
  const toEnd = () => {
    const el = ref.current;
    if (el) requestAnimationFrame(() => el.setSelectionRange(el.value.length, el.value.length));
  };
  const title = goodsTitleFilter(prefix);
  const edits = useInputFilter(text, onText, (next, previous) => {
    const kept = title(next, previous);
    if (kept !== next) toEnd();
    return kept;
  });
  return (
    <textarea
      ref={ref}
      name={name}
      aria-label="商品名称"
      rows={2}
      value={text}
      readOnly={readOnly}
      {...edits}
      onClick={() => {
        const el = ref.current;
        if (el && tapSkipsPrefix && el.selectionStart < prefix.length) toEnd();
      }}
      style={style}
    />
  );
});
