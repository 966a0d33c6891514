/** "买家留言：" of a store on the order confirmation: the buyer's note to that store. */
import { useState } from 'react';
import { charLimit, useInputFilter } from '@/kit/textfield/inputFilter';
import { FONT_14, PADDING_0_12 } from '@/kit/theme/palette';
import type { ConfirmOrderShopProductList } from '../records';
import { ORDER_NOTE_MAX } from '../orderLimits';
import type { ConfirmOrderController } from './ConfirmOrderController';

/** The field stops at what the server keeps of a note: nothing typed is refused at submission. */
const noteLimit = charLimit(ORDER_NOTE_MAX);

/** The field keeps its own text (the record may be replaced by the appraisal screen's copy, which carries the same note). */
export function NoteField({ c, shop }: { c: ConfirmOrderController; shop: ConfirmOrderShopProductList }) {
  const [text, setText] = useState(shop.remark ?? '');
  const edits = useInputFilter(
    text,
    (next) => {
      setText(next);
      c.setRemark(shop, next);
    },
    noteLimit,
  );
  return (
    <label style={{ height: 48, display: 'flex', alignItems: 'center', padding: PADDING_0_12, fontSize: FONT_14 }}>
      <span style={{ flex: 'none' }}>买家留言：</span>
      <input
        className="co-remark"
        placeholder="点击编辑留言"
        value={text}
        enterKeyHint="done"
        {...edits}
        onKeyDown={(e) => {
          // An Enter that commits an input-method composition is not the done key.
          if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
          c.setRemark(shop, text);
          e.currentTarget.blur();
        }}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', textAlign: 'right', fontSize: FONT_14, background: 'transparent' }}
      />
    </label>
  );
}
