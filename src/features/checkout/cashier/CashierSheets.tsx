/** The cashier's two bottom sheets: the payment password and the order detail. */
import { ACCENT, BLACK, FONT_10, FONT_13, FONT_14, FONT_16, FONT_18, FONT_20, GREY_DD, GREY_EE, GREY_F2, PADDING_0_16, RADIUS_4, RADIUS_6, RADIUS_10, RED_FF3B30, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import LocationOutline from 'antd-mobile-icons/es/LocationOutline';
import { observer } from 'mobx-react-lite';
import { pop, pushEntry } from '@/core/router';
import { BottomSheet } from '@/kit/bottom-sheet/BottomSheet';
import { CentredCardSheet } from '@/kit/bottom-sheet/CentredCardSheet';
import { CustomButton } from '@/kit/button/CustomButton';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { PassWordInput } from '@/kit/password-input/PassWordInput';
import { amountText } from '@/core/money/money';
import { ShopIcon } from '../widgets/chips';
import type { CashierController } from './CashierController';

/** A bare "￥" where the value is absent. */
function yuan(value: number | undefined): string {
  // Zero is a value and gets its digits; only undefined leaves the sign alone.
  return value === undefined ? '￥' : `￥${amountText(value)}`;
}

/** The password card above the keypad; closing it by hand (its mark, a tap beside the card, a drag down, going back) does nothing else. */
const PasswordSheet = observer(function PasswordSheet({ c }: { c: CashierController }) {
  // The controller keeps the digits in a plain field and announces each key, and the clearing
  // before a payment, through this region. Without the watch the dots could lag behind the keys.
  c.regions.watch('passwdInput');
  // Keys go straight to onPasswordKey, which closes this sheet on the sixth digit before it sends
  // the payment. A refusal therefore arrives with the sheet gone, and its message is read at the
  // next opening, when the boxes are empty again because paySubmit cleared them. The boxes draw a
  // dot for a typed digit, never the digit itself.
  return (
    <CentredCardSheet
      label="请输入支付密码"
      className="cashier-password"
      dim={0.4}
      slideUp={false}
      foot={
        <div style={{ background: WHITE, paddingBottom: 'env(safe-area-inset-bottom)' }}>
          <PassWordInput onKey={(key) => c.onPasswordKey(key)} />
        </div>
      }
    >
      <div style={{ width: 280, height: 242, background: WHITE, borderRadius: RADIUS_10, padding: '16px 14px', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ position: 'relative', width: '100%', textAlign: 'center', fontSize: FONT_16, fontWeight: 500 }}>
          <span role="button" aria-label="关闭" onClick={() => pop()} style={{ position: 'absolute', left: 0, top: 0, fontSize: FONT_20, display: 'flex' }}>
            <CloseOutline />
          </span>
          请输入支付密码
        </div>
        <div style={{ marginTop: 18, fontSize: 32, fontWeight: 700 }}>￥{amountText(c.orderData?.totalAmount)}</div>
        <div style={{ marginTop: 18, width: '100%', display: 'flex', justifyContent: 'space-between' }}>
          {c.passwordDigits.slots.map((digit, i) => (
            <span key={i} className="cashier-password-box" style={{ width: 34, height: 34, background: GREY_F2, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_20 }}>
              {digit === undefined ? '' : '•'}
            </span>
          ))}
        </div>
        {c.payErrorMsg !== undefined && (
          <div className="cashier-password-error" style={{ marginTop: 12, color: RED_FF3B30, fontSize: FONT_13 }}>
            {c.payErrorMsg}
          </div>
        )}
      </div>
    </CentredCardSheet>
  );
});

/**
 * Opens the sheet on the cashier's own controller. The promise answers its closing, whether by
 * hand or by the sixth digit, and pay() waits on it before the pay button takes another tap.
 */
export function showPasswordSheet(c: CashierController): Promise<unknown> {
  // The builder closes over the controller instead of copying values, so each redraw reads the
  // amount, digits and error of that moment.
  return pushEntry(() => <PasswordSheet c={c} />);
}

/**
 * One line of the cost list, the label at the left and the value pushed right by the stretching
 * empty span. Values are bold unless told otherwise; only "到付", which is a word and not an amount,
 * turns that off.
 */
function Row({ label, value, bold = true }: { label: string; value: string; bold?: boolean }) {
  return (
    <div style={{ height: 30, display: 'flex', alignItems: 'center', fontSize: FONT_14, color: BLACK }}>
      <span>{label}</span>
      <span style={{ flex: 1 }} />
      <span style={{ fontWeight: bold ? 700 : 500 }}>{value}</span>
    </div>
  );
}

/** The order's detail; "我知道了", a tap outside, a drag down (begun outside its list while that scrolls) and going back close it. */
const OrderDetailSheet = observer(function OrderDetailSheet({ c }: { c: CashierController }) {
  // headerAction sends the request and opens the sheet without waiting, so the sheet is usually up
  // before its data. The answer announces this region, which fills the rows in.
  c.regions.watch('orderDetail');
  // Undefined on a first opening, so each read below has a fallback: empty text for names, a bare
  // "￥" for amounts, no goods. If the request fails, the sheet simply stays that way. On a later
  // opening the previous detail shows until the new answer replaces it, since nothing clears it.
  const d = c.orderDetailEntity;
  // One element placed twice below. React elements are only descriptions, so both places may share
  // it.
  const divider = <div style={{ height: 0.5, background: GREY_EE, margin: '10px 0' }} />;
  // The panel grows to 490 at most; beyond that the middle part scrolls while the title and the
  // closing button stay in view. Freight reads "到付" only when isCod is exactly true, and otherwise
  // shows the freight amount. The payable line draws its own "￥" in the accent colour, so it falls
  // back to empty text; yuan() there would print the sign twice.
  return (
    <BottomSheet label="订单详情" className="cashier-detail" dim={0.4} panelStyle={{ maxHeight: 490, display: 'flex', flexDirection: 'column', paddingBottom: 'calc(12px + env(safe-area-inset-bottom))' }}>
      <div style={{ height: 42, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_16, flex: 'none' }}>订单详情</div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: PADDING_0_16 }}>
        <div style={{ display: 'flex', gap: 8 }}>
          <LocationOutline fontSize={FONT_18} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontWeight: 700, fontSize: FONT_14, display: 'flex', gap: 10 }}>
              <span>{d?.consignee ?? ''}</span>
              <span>{d?.phone ?? ''}</span>
            </div>
            <div style={{ marginTop: 4, color: TEXT_GREY_99, fontSize: FONT_13 }}>
              地址：{d?.region ?? ''}
              {d?.address ?? ''}
            </div>
          </div>
        </div>
        {divider}
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: FONT_14 }}>
          <ShopIcon />
          <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{d?.shopName ?? ''}</span>
        </div>
        {(d?.productList ?? []).map((goods, i) => (
          <div key={i} style={{ display: 'flex', gap: 10, marginTop: 10 }}>
            <VMRExtendedNetWorkImage url={goods.productImageUrl ?? ''} width={80} height={80} fit="cover" borderRadius={RADIUS_4} />
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
              <div style={{ fontSize: FONT_14, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{`${goods.brandEnName ?? ''}${goods.brandCnName ?? ''}${goods.productName ?? ''}`}</div>
              <div style={{ fontWeight: 700 }}>{yuan(goods.sellingPrice)}</div>
              <div style={{ display: 'flex', gap: 4, flexWrap: 'wrap' }}>
                {(goods.tagList ?? []).map((tag, j) => (
                  <CustomButton key={j} text={tag} textColor={ACCENT} fontSize={FONT_10} width={56} height={18} borderWidth={0.5} borderColor={GREY_DD} borderRadius={3} />
                ))}
              </div>
            </div>
          </div>
        ))}
        {divider}
        <Row label="商品总额" value={yuan(d?.productAmount)} />
        <Row label="第三方" value={yuan(d?.payChannelCost)} />
        <Row label="鉴定费" value={yuan(d?.appraisalCost)} />
        {d?.isCod === true ? <Row label="运费" value="到付" bold={false} /> : <Row label="运费" value={yuan(d?.freight)} />}
        <div style={{ height: 30, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', fontSize: FONT_14 }}>
          需付款：<span style={{ color: ACCENT }}>￥</span>
          <span className="cashier-detail-amount" style={{ color: ACCENT, fontSize: FONT_16, fontWeight: 700 }}>
            {d?.orderAmount === undefined ? '' : amountText(d.orderAmount)}
          </span>
        </div>
      </div>
      <div role="button" onClick={() => pop()} style={{ margin: '10px 16px 0', height: 40, borderRadius: RADIUS_6, background: ACCENT, color: WHITE, fontSize: FONT_14, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
        我知道了
      </div>
    </BottomSheet>
  );
});

/**
 * Opens the sheet and answers its closing. headerAction passes that promise on to the header
 * button. The caller starts the request, so opening the sheet by this function alone fetches
 * nothing.
 */
export function showOrderDetailSheet(c: CashierController): Promise<unknown> {
  return pushEntry(() => <OrderDetailSheet c={c} />);
}
