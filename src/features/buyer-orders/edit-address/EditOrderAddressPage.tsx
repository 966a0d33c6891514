/** "/editOrderAddress": "修改订单", the receiver, phone, region and detailed address, and the saved addresses. */
import { ACCENT, BLACK, FONT_12, FONT_14, FONT_15, FONT_16, GREY_CC, GREY_EE, GREY_F5, PADDING_0_16, PADDING_12_16, RADIUS_22, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import CloseCircleFill from 'antd-mobile-icons/es/CloseCircleFill';
import ExclamationCircleOutline from 'antd-mobile-icons/es/ExclamationCircleOutline';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { BasePage, useController } from '@/core/base/BasePage';
import { pushEntry, useRouteArgs, useRouteEntry } from '@/core/router';
import { buildTipItem, showAddressSelectSheet } from '@/features/address';
import { CheckImageWidget } from '@/kit/check/CheckImageWidget';
import { TapButton } from '@/kit/button/TapButton';
import { OrderSheet } from '../common/OrderSheet';
import { EditOrderAddressController } from './EditOrderAddressController';

type C = EditOrderAddressController;

/**
 * Shared by the labelled rows, the heading and the region line; a change here moves all of them.
 * The heading spreads it and then adds its own spacing.
 */
const row: CSSProperties = { minHeight: 52, display: 'flex', alignItems: 'center', gap: 12, padding: PADDING_0_16, background: WHITE, borderBottom: `0.5px solid ${GREY_EE}` };
/**
 * The fixed width with `flex: 'none'` keeps the fields of all rows starting at the same place,
 * however long the title is.
 */
const label: CSSProperties = { width: 64, flex: 'none', fontSize: FONT_14, color: BLACK };
/**
 * `minWidth: 0` lets the input shrink below its natural width, so the title and the clear button
 * beside it stay inside the row.
 */
const input: CSSProperties = { flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: FONT_14, background: 'transparent', padding: '14px 0' };

/**
 * The row is a real label element, so a tap on the title focuses the input inside it. The region
 * line uses a plain div with the same style instead, because it opens a picker and holds no input.
 */
function Row({ title, children }: { title: string; children: ReactNode }) {
  return (
    <label style={row}>
      <span style={label}>{title}</span>
      {children}
    </label>
  );
}

/**
 * Observes the controller itself, since it is drawn in its own pushed entry and not inside the
 * form: the rows appear when the address list arrives, even if the sheet is already open. The
 * index in the key keeps rows distinct when ids are missing or repeated. The bottom border is left
 * off the last row, so three addresses get two lines.
 */
const SavedAddresses = observer(function SavedAddresses({ c, close }: { c: C; close: () => void }) {
  return (
    <div role="listbox" aria-label="收货地址">
      {c.addressList.map((a, i) => (
        <div
          key={`${String(a.id)}-${i}`}
          role="option"
          aria-selected={i === c.selectIndex}
          onClick={() => {
            // Copies the saved address into the form's fields only; the order itself changes after
            // "确认修改" has been accepted.
            c.takeAddress(i);
            close();
          }}
          style={{ display: 'flex', alignItems: 'center', gap: 12, padding: PADDING_12_16, borderBottom: i < c.addressList.length - 1 ? `0.5px solid ${GREY_EE}` : undefined, cursor: 'pointer' }}
        >
          <CheckImageWidget select={i === c.selectIndex} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 5 }}>
            <div style={{ display: 'flex', alignItems: 'center', fontSize: FONT_12, color: TEXT_GREY_99 }}>
              {a.isDefaultBuy === true && buildTipItem('默认', true)}
              {a.tag ? buildTipItem(a.tag, false) : null}
              <span>{a.region ?? ''}</span>
            </div>
            <div style={{ fontSize: FONT_15, fontWeight: 700 }}>{a.address ?? ''}</div>
            <div style={{ display: 'flex', gap: 24, fontSize: FONT_12, color: TEXT_GREY_99 }}>
              <span>{a.consignee ?? ''}</span>
              <span>{a.phone ?? ''}</span>
            </div>
          </div>
        </div>
      ))}
    </div>
  );
});

/**
 * The choice travels through the controller, not through the sheet's result, which is why the
 * returned promise is dropped. The `maxHeight` of 400 replaces the sheet's usual 85 %, because
 * `OrderSheet` spreads `panelStyle` last.
 */
function openSavedAddresses(c: C): void {
  void pushEntry((close) => (
    <OrderSheet title="切换地址" close={() => close()} panelStyle={{ maxHeight: 400 }}>
      <SavedAddresses c={c} close={() => close()} />
    </OrderSheet>
  ));
}

/**
 * Calls `pickerStruct` on each opening, so the picker starts from the last chosen region, or from
 * the order's if none was chosen, and writes into a fresh copy. The callback is wrapped in an
 * arrow function because `onRegionPicked` needs its `this`.
 */
function openRegionPicker(c: C): void {
  void showAddressSelectSheet({ callback: (text, struct) => c.onRegionPicked(text, struct), regionStruct: c.pickerStruct(), length: 3 });
}

/**
 * The inputs are controlled by the controller's observable fields: typing assigns the field, and
 * the observer redraws with the new value. A saved address or a picked region therefore shows up
 * here without any further wiring. The confirm button returns the promise of `editOrderAddress` to
 * `TapButton`, so the arrow function must keep returning it. An empty region text is drawn as
 * "省市区", which is only a hint and is never stored.
 */
const Form = observer(function Form({ c }: { c: C }) {
  return (
    <>
      <div style={{ ...row, justifyContent: 'space-between', marginTop: 10 }}>
        <span style={{ fontSize: FONT_15, fontWeight: 700 }}>修改收货人信息</span>
        <span role="button" onClick={() => openSavedAddresses(c)} style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: FONT_14, fontWeight: 700, cursor: 'pointer' }}>
          <ExclamationCircleOutline />
          切换地址
        </span>
      </div>
      <Row title="收货人">
        <input aria-label="收货人" placeholder="请填写收货人姓名" value={c.name} onChange={(e) => (c.name = e.target.value)} style={input} />
      </Row>
      <Row title="联系方式">
        <input aria-label="联系方式" placeholder="请填写手机号码" inputMode="numeric" value={c.phone} onChange={(e) => (c.phone = e.target.value)} style={input} />
      </Row>
      <div style={row}>
        <span style={label}>所在地区</span>
        <span role="button" aria-label="所在地区" onClick={() => openRegionPicker(c)} style={{ flex: 1, minWidth: 0, padding: '14px 0', fontSize: FONT_14, color: TEXT_GREY_99, cursor: 'pointer' }}>
          {c.regionText === '' ? '省市区' : c.regionText}
        </span>
        <RightOutline color={TEXT_GREY_99} />
      </div>
      <Row title="详细地址">
        <input aria-label="详细地址" placeholder="街道、楼牌号等" value={c.detailAddress} onChange={(e) => (c.detailAddress = e.target.value)} style={input} />
        {c.detailAddress !== '' && (
          <span
            role="button"
            aria-label="清空详细地址"
            onClick={(e) => {
              // The button lies inside the row's label, so without this the click would also focus
              // the input.
              e.preventDefault();
              // Emptying the text also removes this button, which is drawn only while there is
              // something to clear.
              c.detailAddress = '';
            }}
            style={{ display: 'flex', color: GREY_CC, fontSize: FONT_16, cursor: 'pointer' }}
          >
            <CloseCircleFill />
          </span>
        )}
      </Row>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '10px 16px', fontSize: FONT_12, color: TEXT_GREY_99 }}>
        <ExclamationCircleOutline />
        修改地址可能会影响物流时效，请以实际配送为准
      </div>
      <div style={{ padding: '30px 16px' }}>
        <TapButton onTap={() => c.editOrderAddress()} style={{ width: '100%', height: 44, border: 'none', borderRadius: RADIUS_22, background: ACCENT, color: WHITE, fontSize: FONT_16, cursor: 'pointer' }}>
          确认修改
        </TapButton>
      </div>
    </>
  );
});

export default observer(function EditOrderAddressPage() {
  // The order detail's own record, not a copy; the controller writes an accepted change straight
  // into it.
  const order = useRouteArgs('/editOrderAddress');
  // Handed to the controller so that its pop closes this very page and resolves the promise of the
  // screen that opened it.
  const entry = useRouteEntry();
  const c = useController(EditOrderAddressController, { create: () => new EditOrderAddressController(order, entry) });
  return (
    <BasePage controller={c} title="修改订单" backgroundColor={GREY_F5}>
      <Form c={c} />
    </BasePage>
  );
});
