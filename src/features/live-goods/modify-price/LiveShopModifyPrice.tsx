/**
 * The price sheet of one live goods item: the picture and name, the cost and peer prices, the
 * current price or prices and one input per new price. "确定" refuses an auction reserve below
 * its start (both read as numbers), then writes the three inputs into the caller's price record
 * (an empty or unreadable input as none) and calls back; the caller sends them and closes the
 * sheet. The typed texts stay while the record is replaced; without a record "确定" does nothing.
 */
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { pop, pushEntry, type CloseEntry } from '@/core/router';
import { ModifyPriceType } from '@/core/tools/enums';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { CentredCardSheet } from '@/kit/bottom-sheet/CentredCardSheet';
import { CustomTextField, decimalFormatter, TextEditingController } from '@/kit/textfield/CustomTextField';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { ACCENT, FONT_12, FONT_13, FONT_15, GREY_EE, RADIUS_10, RED_FF4D4F, TEAL_BFEDEA, TEXT_GREY_33, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import { PRICE_INPUT_MAX } from '@/features/stock/records';
import type { LiveShopChangePriceEntity } from '../records';
import { isBelow, parseDecimal, priceText } from '../common/format';
import type { SheetRecord } from '@/kit/sheet-record/SheetRecord';
import { TapButton } from '@/kit/button/TapButton';

/** The sheet's form by the item's kind: flash sale for `liveProductType` 1, auction otherwise. */
export function modifyPriceTypeOf(liveProductType: number | undefined): ModifyPriceType {
  return liveProductType === 1 ? ModifyPriceType.secKill : ModifyPriceType.auction;
}

export interface PriceInputs {
  startPrice: TextEditingController;
  livePrice: TextEditingController;
  reservePrice: TextEditingController;
}

/**
 * "确定": false (nothing written) when an auction's reserve reads below its start; otherwise the
 * inputs are written into `data`, all three for either kind.
 */
export function confirmPrices(type: ModifyPriceType, inputs: PriceInputs, data: LiveShopChangePriceEntity | undefined): boolean {
  if (type === ModifyPriceType.auction) {
    const start = parseDecimal(inputs.startPrice.text);
    const reserve = parseDecimal(inputs.reservePrice.text);
    if (start !== undefined && reserve !== undefined && isBelow(reserve, start)) {
      VMRCustomToast.showFailToast('保留价格不得低于起拍价');
      return false;
    }
  }
  if (data) {
    data.startPrice = parseDecimal(inputs.startPrice.text);
    data.livePrice = parseDecimal(inputs.livePrice.text);
    data.reservePrice = parseDecimal(inputs.reservePrice.text);
  }
  return true;
}

const grey = TEXT_GREY_99;
const row: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 36, fontSize: FONT_13, color: TEXT_GREY_33 };

function ValueRow({ label, value, current }: { label: string; value: number | undefined; current?: boolean }) {
  return (
    <div style={row}>
      <span>{`${label}:`}</span>
      <span style={{ color: current ? ACCENT : grey }}>{value === undefined ? '-' : `¥${priceText(value)}`}</span>
    </div>
  );
}

function InputRow({ label, hint, controller }: { label: string; hint: string; controller: TextEditingController }) {
  return (
    <div style={{ ...row, borderBottom: `0.5px solid ${GREY_EE}` }}>
      <span style={{ display: 'flex', alignItems: 'center', gap: 4, flex: 'none' }}>
        <span style={{ width: 5, height: 5, borderRadius: 3, background: RED_FF4D4F }} />
        {`${label}:`}
      </span>
      <CustomTextField controller={controller} placeholder={hint} keyboardType="decimal" formatter={decimalFormatter} maxLength={PRICE_INPUT_MAX} textAlign="end" height={36} name={label} prefix={<span style={{ fontSize: FONT_13 }}>¥</span>} />
    </div>
  );
}

export interface LiveShopModifyPriceProps {
  type: ModifyPriceType;
  /** The item's price record, held for it; the sheet waits until it has arrived. */
  data: SheetRecord<LiveShopChangePriceEntity>;
  onConfirm?: () => void;
}

export const LiveShopModifyPrice = observer(function LiveShopModifyPrice({ type, data, onConfirm }: LiveShopModifyPriceProps) {
  const [inputs] = useState<PriceInputs>(() => ({ startPrice: new TextEditingController(), livePrice: new TextEditingController(), reservePrice: new TextEditingController() }));
  const record = data.record;
  const secKill = type === ModifyPriceType.secKill;
  return (
    <div className="live-modify-price" style={{ width: 300, background: WHITE, borderRadius: RADIUS_10, padding: '20px 20px 0', boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, marginBottom: 8 }}>
        <VMRExtendedNetWorkImage url={record?.productImage} width={100} height={100} shape="circle" fit="cover" />
        <div style={{ fontSize: FONT_15, fontWeight: 700, textAlign: 'center' }}>{record?.productName ?? ''}</div>
      </div>
      {data.state !== 'ready' && <div style={{ textAlign: 'center', fontSize: FONT_12, color: grey }}>{data.state === 'failed' ? data.failure || '加载失败' : '加载中…'}</div>}
      {secKill ? (
        <>
          <ValueRow label="成本价" value={record?.costPrice} />
          <ValueRow label="同行价" value={record?.peerPrice} />
          <ValueRow label="当前秒杀价" value={record?.livePrice} current />
          <InputRow label="秒杀价修改至" hint="请输入最新秒杀价" controller={inputs.livePrice} />
        </>
      ) : (
        <>
          <ValueRow label="当前起拍价" value={record?.startPrice} current />
          <InputRow label="起拍价修改至" hint="请输入最新起拍价" controller={inputs.startPrice} />
          <ValueRow label="当前保留价" value={record?.reservePrice} current />
          <InputRow label="保留价修改至" hint="请输入最新保留价" controller={inputs.reservePrice} />
          <ValueRow label="成本价" value={record?.costPrice} />
          <ValueRow label="同行价" value={record?.peerPrice} />
        </>
      )}
      <div style={{ display: 'flex', margin: '12px -20px 0', borderTop: `0.5px solid ${GREY_EE}` }}>
        <button type="button" onClick={() => pop()} style={{ flex: 1, height: 44, border: 'none', background: WHITE, color: grey, fontSize: FONT_15, borderRadius: '0 0 0 10px' }}>
          取消
        </button>
        <TapButton
          disabled={!record}
          onTap={() => {
            if (record && onConfirm && confirmPrices(type, inputs, record)) onConfirm();
          }}
          style={{ flex: 1, height: 44, border: 'none', background: record ? ACCENT : TEAL_BFEDEA, color: WHITE, fontSize: FONT_15, borderRadius: '0 0 10px 0' }}
        >
          确定
        </TapButton>
      </div>
    </div>
  );
});

/**
 * Opens the price sheet as a modal bottom sheet over the screen, its card in the middle;
 * `onConfirm` gets the sheet's close. A tap beside the card or a drag down closes it.
 */
export function showLiveShopModifyPrice({ onConfirm, ...props }: Omit<LiveShopModifyPriceProps, 'onConfirm'> & { onConfirm: (close: () => void) => void }): Promise<undefined> {
  return pushEntry((close: CloseEntry<undefined>) => (
    <CentredCardSheet label="改价" onClose={() => close()}>
      <LiveShopModifyPrice {...props} onConfirm={() => onConfirm(() => close())} />
    </CentredCardSheet>
  ));
}
