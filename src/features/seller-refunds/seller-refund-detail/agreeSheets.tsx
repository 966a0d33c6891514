/**
 * Agreeing to a return: the return-address list ("切换地址", with "地址库管理"), the
 * return-instructions dialog (a draft that "确认" puts on the page) and the agree-to-return sheet,
 * whose "确认" closes it and sends the agreement.
 */
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import { observer } from 'mobx-react-lite';
import { pushEntry } from '@/core/router';
import type { AddressEntity } from '@/features/address/records';
import { buildTipItem } from '@/features/address';
import { buildDetailRowItem, yuan } from '@/features/refunds';
import { BottomSheet } from '@/kit/bottom-sheet/BottomSheet';
import { CheckImageWidget } from '@/kit/check/CheckImageWidget';
import { CustomTextField, type TextEditingController } from '@/kit/textfield/CustomTextField';
import { charCount } from '@/kit/textfield/inputFilter';
import { ACCENT, BLACK, FONT_12, FONT_14, FONT_16, FONT_20, GREY_EE, GREY_F6, PADDING_0_12, PADDING_0_16, PADDING_10, RADIUS_4, TEXT_GREY_99 } from '@/kit/theme/palette';
import type { SellerRefundDetailController } from './SellerRefundDetailController';
import { ActionSheet, ButtonBar, divider, GREY, HINT } from './sheetFrame';

type C = SellerRefundDetailController;

const EXPLAIN_MAX_LENGTH = 200;

function AddressItem({ address, ticked, onTap }: { address: AddressEntity; ticked: boolean; onTap: () => void }) {
  return (
    <div role="radio" aria-checked={ticked} aria-label={address.address ?? ''} onClick={onTap} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 0', cursor: 'pointer' }}>
      <CheckImageWidget select={ticked} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          {address.isDefaultBuy === true && buildTipItem('默认', true)}
          {address.tag ? buildTipItem(address.tag, false) : null}
          <span style={{ fontSize: FONT_12, color: GREY, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{address.region ?? ''}</span>
        </div>
        <div style={{ fontSize: FONT_14, fontWeight: 700, wordBreak: 'break-word' }}>{address.address ?? ''}</div>
        <div style={{ fontSize: FONT_12, color: GREY }}>{`${address.consignee ?? ''} ${address.phone ?? ''}`}</div>
      </div>
    </div>
  );
}

const AddressList = observer(function AddressList({ c, close }: { c: C; close: () => void }) {
  return (
    <div role="radiogroup" style={{ maxHeight: 400, overflowY: 'auto', padding: '0 16px calc(10px + env(safe-area-inset-bottom))' }}>
      {c.addressList.map((address, i) => (
        <div key={String(address.id ?? i)} style={i > 0 ? { borderTop: `0.5px solid ${GREY_EE}` } : undefined}>
          <AddressItem
            address={address}
            ticked={i === c.selectAddressIndex}
            onTap={() => {
              c.chooseAddress(i);
              close();
            }}
          />
        </div>
      ))}
    </div>
  );
});

/** "切换地址": a tap chooses the return address; "地址库管理" picks one in the address book instead. */
export function showAddressListSheet(c: C): Promise<undefined> {
  return pushEntry((close) => (
    <BottomSheet label="切换地址" className="seller-address-sheet" radius={4} slideUp panelStyle={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', height: 60, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_16, fontWeight: 500 }}>
        切换地址
        <span role="button" aria-label="关闭" onClick={() => close()} style={{ position: 'absolute', left: 0, top: 0, width: 50, height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center', color: TEXT_GREY_99, fontSize: FONT_20 }}>
          <CloseOutline />
        </span>
        <span
          role="button"
          onClick={() => {
            close();
            void c.manageAddresses();
          }}
          style={{ position: 'absolute', right: 0, top: 0, height: 60, padding: PADDING_0_16, display: 'flex', alignItems: 'center', fontSize: FONT_14, fontWeight: 400, color: ACCENT }}
        >
          地址库管理
        </span>
      </div>
      <AddressList c={c} close={() => close()} />
    </BottomSheet>
  ));
}

/** The return instructions' field (at most 200 characters) with its counter. */
export const ExplainField = observer(function ExplainField({ field }: { field: TextEditingController }) {
  return (
    <>
      <CustomTextField
        controller={field}
        keyboardType="text"
        maxLines={5}
        maxLength={EXPLAIN_MAX_LENGTH}
        height={110}
        placeholder="请输入退货说明"
        placeholderColor={HINT}
        textStyle={{ height: 110, lineHeight: '22px', fontSize: FONT_14 }}
        name="refundExplain"
      />
      <div style={{ textAlign: 'right', fontSize: FONT_12, color: HINT }}>{`${charCount(field.text)}/${EXPLAIN_MAX_LENGTH}`}</div>
    </>
  );
});

/** "退货说明": edits a draft that starts from the page's text; "确认" puts it on the page, closing drops it. */
export function showExplainDialog(c: C): Promise<undefined> {
  c.openExplainDraft();
  return pushEntry((close) => (
    <ActionSheet title="退货说明" className="seller-explain-sheet">
      <div style={{ margin: '0 12px', padding: PADDING_10, background: GREY_F6, borderRadius: RADIUS_4 }}>
        <ExplainField field={c.sellerRefundExplainController} />
      </div>
      <ButtonBar confirm="确认" close={() => close()} afterClose={() => c.commitExplain()} />
    </ActionSheet>
  ));
}

const ChosenAddress = observer(function ChosenAddress({ c }: { c: C }) {
  const a = c.selectAddress;
  return (
    <div style={{ display: 'flex', gap: 12, padding: '12px 0' }}>
      <span style={{ flex: 'none', fontSize: FONT_14, color: GREY }}>退货地址</span>
      <div className="seller-agree-address" style={{ flex: 1, minWidth: 0, textAlign: 'right', display: 'flex', flexDirection: 'column', gap: 4, wordBreak: 'break-word' }}>
        <span style={{ fontSize: FONT_12, color: GREY }}>{a?.region ?? ''}</span>
        <span style={{ fontSize: FONT_14, color: BLACK }}>{a?.address ?? ''}</span>
        <span style={{ fontSize: FONT_12, color: GREY }}>{a ? `${a.consignee ?? ''} ${a.phone ?? ''}` : ''}</span>
      </div>
    </div>
  );
});

/** "同意退货": the amount and the chosen return address; "确认" closes the sheet, then agrees. */
export function showAgreeSheet(c: C): Promise<undefined> {
  return pushEntry((close) => (
    <ActionSheet title="同意退货" className="seller-agree-sheet">
      <div style={{ padding: PADDING_0_12 }}>
        {buildDetailRowItem('退款金额', yuan(c.refundSellerDetailEntity?.refundAmount), { titleColor: GREY, height: 60, subFontWeight: 700, subTitleColor: ACCENT })}
        <div style={divider} />
        <ChosenAddress c={c} />
      </div>
      <ButtonBar confirm="确认" close={() => close()} afterClose={() => c.sellerAgreeRefund()} />
    </ActionSheet>
  ));
}
