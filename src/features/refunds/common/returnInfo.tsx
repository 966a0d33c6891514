/**
 * The return-information card of the application and its change: the choice rows, then the
 * description with its counter and the voucher grid.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { PhotoUploadController } from '@/kit/photo-grid/PhotoUploadController';
import { CustomArrow } from '@/kit/arrow/CustomArrow';
import { CustomTextField, type TextEditingController } from '@/kit/textfield/CustomTextField';
import { HINT_GREY } from '@/kit/textfield/buildTextField';
import { charCount } from '@/kit/textfield/inputFilter';
import { BLACK, FONT_12, FONT_14, FONT_16, GREY_F7, RADIUS_4 } from '@/kit/theme/palette';
import { buildDetailRowItem } from '../refundCommonWidget';
import { VoucherGrid } from './vouchers';
import { card, RowMark } from './widgets';

/**
 * Shown by the description field while it is empty, on the change form and the message page alike.
 */
export const DESC_PLACEHOLDER = '补充描述,有利于商家更好的处理售后问题';
/**
 * One number serves as the field's limit and as the counter's right-hand side, so the two cannot
 * drift apart: an empty description reads "0/200".
 */
export const DESC_MAX_LENGTH = 200;

/** A choice row: the chosen title in bold black, or a grey hint while there is none. */
export function ChoiceRow({ title, value, hint, onTap, mark = 'mark' }: { title: string; value: string | undefined; hint: string; onTap?: () => void; mark?: 'mark' | 'chevron' | 'none' }) {
  // The test is for undefined, not for emptiness: an empty string counts as chosen and gives a
  // blank bold row without the hint. Callers must pass undefined to get the hint.
  const chosen = value !== undefined;
  // With 'none' both comparisons fail and the row gets no right widget at all; leaving `mark` out
  // gives the RowMark.
  const right = mark === 'mark' ? <RowMark /> : mark === 'chevron' ? <CustomArrow color={HINT_GREY} width={5} height={9} /> : undefined;
  return buildDetailRowItem(title, chosen ? value : hint, {
    height: 42,
    subFontWeight: chosen ? 700 : 400,
    subTitleColor: chosen ? BLACK : HINT_GREY,
    rightWidget: right,
    onTap,
  });
}

/** The description (200 characters at most) with its counter. */
export const DescriptionField = observer(function DescriptionField({ field }: { field: TextEditingController }) {
  // The text is read here, inside the observer, so that the counter can follow the typing without
  // the surrounding card being an observer. The height fits the two lines exactly: 2 x 22px = 44.
  return (
    <>
      <CustomTextField
        controller={field}
        keyboardType="text"
        maxLines={2}
        maxLength={DESC_MAX_LENGTH}
        height={44}
        placeholder={DESC_PLACEHOLDER}
        placeholderColor={HINT_GREY}
        textStyle={{ lineHeight: '22px', height: 44, fontSize: FONT_14 }}
        name="refundDesc"
      />
      <div style={{ textAlign: 'right', fontSize: FONT_12, color: HINT_GREY, padding: '4px 0 8px' }}>{`${charCount(field.text)}/${DESC_MAX_LENGTH}`}</div>
    </>
  );
});

/**
 * Holds no state of its own. The caller builds the choice rows and owns both controllers, which
 * are handed on unread to the field and the grid; a form that submits reads those same objects, so
 * they must be the ones its controller keeps.
 */
export function ReturnInfoCard({ rows, description, photos }: { rows: ReactNode; description: TextEditingController; photos: PhotoUploadController }) {
  return (
    <div style={card} className="refund-return-info">
      {buildDetailRowItem('退货信息', '', { fontSize: FONT_16, fontWeight: 700, height: 42 })}
      {rows}
      <div style={{ fontSize: FONT_14, padding: '10px 0' }}>补充描述和凭证</div>
      <div style={{ background: GREY_F7, borderRadius: RADIUS_4, padding: '8px 10px 0', marginBottom: 12 }}>
        <DescriptionField field={description} />
        <VoucherGrid photos={photos} />
      </div>
    </div>
  );
}
