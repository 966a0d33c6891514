/**
 * The remark dialog and the change-address sheet of a live order, opened from the live order
 * detail sheets of the rooms and of the post-live report over the same `LiveOrderEdits`.
 */
import { observer } from 'mobx-react-lite';
import { pushEntry, type CloseEntry } from '@/core/router';
import { showAddressSelectSheet } from '@/features/address';
import { RemarkSheet } from '@/features/seller-orders';
import { ACCENT, FONT_13, FONT_14, FONT_15, GREY_F5, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import { TapButton } from '@/kit/button/TapButton';
import type { LiveAnchorOrderDetailEntity } from '../records';
import type { LiveOrderEdits } from './orderEdits';
import { RoomSheet, SheetTitle } from './RoomSheet';

const RemarkDialog = observer(function RemarkDialog({ edits, close }: { edits: LiveOrderEdits; close: () => void }) {
  return <RemarkSheet options={edits.orderUiData?.remarkFlag} draft={edits.remarkDraft} onConfirm={(done) => edits.updateRemark(done)} close={close} />;
});

/** "备注" of the detail sheet: the dialog starts from the order's remark and flag; closed any way but "确定", it sends nothing. */
export function openRemarkDialog(edits: LiveOrderEdits): Promise<undefined> {
  edits.openRemark();
  return pushEntry((close: CloseEntry<undefined>) => <RemarkDialog edits={edits} close={() => close()} />).finally(() => edits.closeRemark());
}

function AddressField({ title, placeholder, value, onChange, lines = 1, readOnly, onTap }: { title: string; placeholder: string; value: string; onChange?: (v: string) => void; lines?: number; readOnly?: boolean; onTap?: () => void }) {
  const style = { flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: FONT_13, background: 'transparent', resize: 'none', fontFamily: 'inherit' } as const;
  return (
    <label style={{ display: 'flex', alignItems: lines > 1 ? 'flex-start' : 'center', gap: 8, padding: '12px 14px', background: WHITE, borderBottom: `1px solid ${GREY_F5}`, fontSize: FONT_13 }} onClick={onTap}>
      <span style={{ flex: 'none', width: 72 }}>{title}</span>
      {lines > 1 ? (
        <textarea aria-label={title} rows={lines} placeholder={placeholder} value={value} onChange={(e) => onChange?.(e.target.value)} style={style} />
      ) : (
        <input aria-label={title} placeholder={placeholder} value={value} readOnly={readOnly} onChange={(e) => onChange?.(e.target.value)} style={style} />
      )}
    </label>
  );
}

/** The region picker starts at the order's own region; a district replaces the three picks (the picker closes itself). */
function openRegionPicker(edits: LiveOrderEdits, order: LiveAnchorOrderDetailEntity | undefined): void {
  const d = edits.addressDraft;
  d.startFrom(order);
  void showAddressSelectSheet({ regionStruct: d.struct(), length: 3, callback: (_text, struct) => d.picked(struct) });
}

const AddressChangeBody = observer(function AddressChangeBody({ edits, order, close }: { edits: LiveOrderEdits; order: () => LiveAnchorOrderDetailEntity | undefined; close: () => void }) {
  const o = order();
  const d = edits.addressDraft;
  return (
    <>
      <SheetTitle title="修改地址" right={<TapButton as="span" onTap={() => edits.updateOrderAddress(close)} style={{ color: ACCENT, fontSize: FONT_15 }}>确定</TapButton>} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ padding: '12px 14px', background: WHITE, fontSize: FONT_13, color: TEXT_GREY_99, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <span>{`收货人  ${o?.consignee ?? ''},${o?.phone ?? ''}`}</span>
          <span>{`收货地址  ${o?.region ?? ''},${o?.address ?? ''}`}</span>
        </div>
        <div style={{ padding: '12px 14px 6px', fontSize: FONT_14, fontWeight: 700 }}>填写新的收货地址</div>
        <AddressField title="收货人" placeholder={o?.consignee ?? ''} value={d.consignee} onChange={(v) => (d.consignee = v)} />
        <AddressField title="联系方式" placeholder={o?.phone ?? ''} value={d.phone} onChange={(v) => (d.phone = v)} />
        <AddressField title="所在地区" placeholder={o?.region ?? ''} value={d.pickedRegion ?? ''} readOnly onTap={() => openRegionPicker(edits, o)} />
        <AddressField title="详细地址" placeholder={o?.address ?? ''} value={d.address} onChange={(v) => (d.address = v)} lines={2} />
      </div>
    </>
  );
});

/**
 * "修改地址" of the detail sheet over `order` (the detail the host shows): the fields start empty.
 * It has no cancel button: a tap outside or a downward drag closes it, sending nothing.
 */
export function openAddressSheet(edits: LiveOrderEdits, order: () => LiveAnchorOrderDetailEntity | undefined): Promise<boolean | undefined> {
  edits.openAddressChange();
  return pushEntry((close: CloseEntry<boolean>) => (
    <RoomSheet label="修改地址" height={520}>
      <AddressChangeBody edits={edits} order={order} close={() => close(true)} />
    </RoomSheet>
  ));
}
