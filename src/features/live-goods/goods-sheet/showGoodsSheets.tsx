/**
 * The sheets a goods list opens for one row: the goods edit sheet (576 high over the screen) and
 * the price sheet, both over the record held for that row. Each waits while the row's record is
 * on its way and shows why when it could not be loaded; it never shows another row's record.
 */
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { h } from '@/core/base/units';
import { pushEntry, type CloseEntry } from '@/core/router';
import type { UploadShopType } from '@/core/tools/enums';
import { BottomSheet } from '@/kit/bottom-sheet/BottomSheet';
import type { LiveShopChangePriceEntity, LiveShopDetailEntity, LiveShopListItemList } from '../records';
import type { SheetRecord } from '@/kit/sheet-record/SheetRecord';
import { FONT_13, TEXT_GREY_99 } from '@/kit/theme/palette';
import { modifyPriceTypeOf, showLiveShopModifyPrice } from '../modify-price/LiveShopModifyPrice';
import { GOODS_SHEET_HEIGHT, GoodsSheetFrame, SheetButton } from './GoodsSheetFrame';
import { LiveUpLoadShopWidget, type LiveUpLoadShopWidgetProps } from './LiveUpLoadShopWidget';
import type { GoodsSheetSubmit } from './LiveUpLoadShopWidgetController';

/** The sheet's body while its record is not there: loading, or the failure with a way out. */
export const SheetWaiting = observer(function SheetWaiting({ slot, close }: { slot: SheetRecord<unknown>; close: () => void }) {
  return (
    <GoodsSheetFrame buttons={<SheetButton text="取消" onTap={close} />}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 10, color: TEXT_GREY_99, fontSize: FONT_13 }}>
        {slot.state === 'failed' ? <span>{slot.failure || '加载失败'}</span> : <SpinLoading style={{ '--size': '24px' }} />}
      </div>
    </GoodsSheetFrame>
  );
});

/** What a host adds to the edit sheet: the add tile's and the floating button's actions, the form's tag. */
export type GoodsEditSheetExtras = Pick<LiveUpLoadShopWidgetProps, 'doubleClickOnTap' | 'stockSelectOnTap' | 'tag'>;

const EditSheetBody = observer(function EditSheetBody({ slot, mode, onSubmit, close, extras }: { slot: SheetRecord<LiveShopDetailEntity>; mode: UploadShopType; onSubmit: (close: () => void) => GoodsSheetSubmit; close: () => void; extras?: GoodsEditSheetExtras }) {
  if (slot.state !== 'ready' || !slot.record) return <SheetWaiting slot={slot} close={close} />;
  return <LiveUpLoadShopWidget record={slot.record} mode={mode} onSubmit={onSubmit(close)} {...extras} />;
});

/** The goods edit sheet over the detail held in `slot`; `onSubmit` gets the sheet's close. */
export function showGoodsEditSheet(slot: SheetRecord<LiveShopDetailEntity>, mode: UploadShopType, onSubmit: (close: () => void) => GoodsSheetSubmit, extras?: GoodsEditSheetExtras): Promise<undefined> {
  return pushEntry((close: CloseEntry<undefined>) => (
    <BottomSheet label="编辑商品" radius={8} panelStyle={{ height: h(GOODS_SHEET_HEIGHT), background: 'transparent', paddingBottom: 0 }}>
      <EditSheetBody slot={slot} mode={mode} onSubmit={onSubmit} close={() => close()} extras={extras} />
    </BottomSheet>
  ));
}

/** The price sheet of `row`: the flash-sale form for kind 1, the auction form otherwise; `onConfirm` gets its close. */
export function showPriceSheet(row: LiveShopListItemList, slot: SheetRecord<LiveShopChangePriceEntity>, onConfirm: (close: () => void) => void): Promise<undefined> {
  return showLiveShopModifyPrice({ type: modifyPriceTypeOf(row.liveProductType), data: slot, onConfirm });
}
