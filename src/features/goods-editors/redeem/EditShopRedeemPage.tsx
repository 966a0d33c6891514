/*
 * Draws a warranty-card form whose only changing state is a card time and a list of pictures, both
 * held by the controller. The card row opens a sheet as a separate router entry, and the time row
 * writes its pick back through `pickedCardTime`. No `onSave` is passed to the frame, and the grid
 * is told not to upload.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/base/BasePage';
import { pop, pushEntry } from '@/core/router';
import { SubmitSheet } from '@/features/add-goods';
import { CheckImageWidget } from '@/kit/controls';
import { EditorFrame, EditorRow, Section } from '../frame/EditorFrame';
import { PhotoGrid } from '@/kit/photo-grid/PhotoGrid';
import { pickDate } from '@/kit/date-picker/pickDate';
import { PADDING_0_16 } from '@/kit/theme/palette';
import { CARD_MAX, CARD_MIN } from '../frame/cardDates';
import { secondsText } from '../frame/goods';
import { EditShopRedeemController } from './EditShopRedeemController';

/** The listing sheet of this layout: two rows that stay unticked and a button that closes. */
function ListingSheet() {
  // The sheet gets no controller and its button only pops the entry, so no choice travels back to
  // the page.
  return (
    <SubmitSheet title="上架商品" submitText="提交" onSubmit={() => pop()}>
      {[0, 1].map((i) => (
        <div key={i} style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 44, padding: PADDING_0_16 }}>
          <span>澜栈小程序上架</span>
          <CheckImageWidget select={false} />
        </div>
      ))}
    </SubmitSheet>
  );
}

export default observer(function EditShopRedeemPage() {
  // Needs no `create` function, unlike the editors that build their controller from the route's
  // goods.
  const c = useController(EditShopRedeemController);
  // The picker is bounded by `CARD_MIN` and `CARD_MAX` and starts at the upper bound on each
  // opening, whatever was picked before.
  return (
    <EditorFrame controller={c} title="赎回商品">
      <EditorRow label="商品保卡" value="有保卡" chevron onTap={() => void pushEntry(() => <ListingSheet />)} />
      <EditorRow
        label="保卡时间"
        value={secondsText(c.cardTime)}
        chevron
        onTap={() => void pickDate({ start: CARD_MAX, min: CARD_MIN, max: CARD_MAX }).then((d) => d && c.pickedCardTime(d))}
      />
      <Section title="保卡图片或独立编码照片留底" hint="点击图片进行编辑">
        <PhotoGrid photos={c.photos} addText="最多上传九张图片" upload={false} />
      </Section>
    </EditorFrame>
  );
});
