/*
 * Shows whether the goods has a card and, while the controller's hasCard is true, the card's date
 * and photos. The status row opens a sheet that works on the same controller as the page, so both
 * observe one state and nothing is passed back when the sheet closes. Saving is left to the
 * controller's updateDisplay.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/base/BasePage';
import { pop, pushEntry, useRouteArgs } from '@/core/router';
import { SubmitSheet } from '@/features/add-goods';
import { CheckImageWidget } from '@/kit/controls';
import { EditorFrame, EditorRow, Section } from '../frame/EditorFrame';
import { PhotoGrid } from '@/kit/photo-grid/PhotoGrid';
import { limitText } from '../frame/goods';
import { pickDate } from '@/kit/date-picker/pickDate';
import { PADDING_0_16 } from '@/kit/theme/palette';
import { CARD_MAX, CARD_MIN } from '../frame/cardDates';
import { EditShopInsuranceCardController } from './EditShopInsuranceCardController';

const CardSheet = observer(function CardSheet({ c }: { c: EditShopInsuranceCardController }) {
  return (
    <SubmitSheet
      title="保卡状态"
      submitText="确定"
      onSubmit={() => {
        // confirmSheet comes before pop, so the marked row has been handed over when the sheet
        // closes. A tap on a row only calls markSheetRow and leaves the sheet open.
        c.confirmSheet();
        pop();
      }}
    >
      {c.insuranceCardTypeList.map((o, i) => (
        <div key={i} role="button" aria-label={o.name ?? ''} onClick={() => c.markSheetRow(i)} style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 44, padding: PADDING_0_16 }}>
          <span>{o.name ?? ''}</span>
          <CheckImageWidget select={c.sheetSelectIndex === i} />
        </div>
      ))}
    </SubmitSheet>
  );
});

export default observer(function EditShopInsuranceCardPage() {
  const args = useRouteArgs('/editShopInsuranceCard');
  const c = useController(EditShopInsuranceCardController, { create: () => new EditShopInsuranceCardController(args) });
  // A missing count gives the grid a maximum of 6, while a count of 0 stays 0 because ?? replaces
  // only null and undefined. limitText gets the raw value, undefined included.
  const limit = c.mainPhotoCount;
  // The date picker starts from CARD_MAX, not from the date already shown, and a falsy result
  // never reaches pickedCardDate.
  return (
    <EditorFrame controller={c} title="商品保卡" onSave={() => void c.updateDisplay()}>
      <EditorRow label="商品保卡" value={c.selectCardType?.name ?? ''} chevron line={c.hasCard} onTap={() => void pushEntry(() => <CardSheet c={c} />)} />
      {c.hasCard && (
        <>
          <EditorRow
            label="保卡时间"
            value={c.warrantyCardYearText}
            chevron
            line={false}
            onTap={() => void pickDate({ start: CARD_MAX, min: CARD_MIN, max: CARD_MAX }).then((d) => d && c.pickedCardDate(d))}
          />
          <Section title="保卡图片或独立编码照片留底" hint="点击图片进行编辑">
            <PhotoGrid photos={c.photos} addText={limitText(limit)} maxCount={limit ?? 6} />
          </Section>
        </>
      )}
    </EditorFrame>
  );
});
