/** "填写订单": receiving address, goods by store with notes, amounts, appraisal choice, submit. */
import { ACCENT, BLACK, BLACK_A50, FONT_11, FONT_12, FONT_13, FONT_14, FONT_15, FONT_16, FONT_17, FONT_18, FONT_20, GREY_DD, GREY_EE, PADDING_0_12, PADDING_12, RADIUS_8, RADIUS_22, TEXT_GREY_33, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import AddOutline from 'antd-mobile-icons/es/AddOutline';
import LocationFill from 'antd-mobile-icons/es/LocationFill';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BasePage, useController } from '@/core/base/BasePage';
import { pop, useRouteArgs } from '@/core/router';
import { CustomArrow } from '@/kit/arrow/CustomArrow';
import { CheckImageWidget } from '@/kit/check/CheckImageWidget';
import { amountText } from '@/core/money/money';
import type { ConfirmOrderShopProductList, ConfirmOrderShopProductListProductList } from '../records';
import { buildTipItem } from '@/features/address';
import { TapButton } from '@/kit/button/TapButton';
import { GoodsImage, GoodsTags, ShopIcon, goodsTitle } from '../widgets/chips';
import { TitleBar } from '../widgets/TitleBar';
import { ConfirmOrderController } from './ConfirmOrderController';
import { NoteField } from './NoteField';

/**
 * The text column has a fixed height of 100 and a stretching spacer above the price, so the price
 * sits at the bottom however many tags or title lines (two at most) there are.
 */
function GoodsLine({ goods }: { goods: ConfirmOrderShopProductListProductList }) {
  return (
    <div className="co-goods" style={{ display: 'flex', padding: PADDING_12, gap: 10 }}>
      <GoodsImage url={goods.imageUrl} />
      <div style={{ flex: 1, minWidth: 0, height: 100, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ fontWeight: 700, fontSize: FONT_14, lineHeight: '20px', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', whiteSpace: 'pre-wrap' }}>{goodsTitle(goods)}</div>
        <GoodsTags tags={goods.tagList} />
        <div style={{ flex: 1 }} />
        <div style={{ color: ACCENT }}>
          <span style={{ fontSize: FONT_12 }}>￥</span>
          <span className="co-goods-price" style={{ fontSize: FONT_17, fontWeight: 700 }}>
            {amountText(goods.sellingPrice)}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * One element shared by all store cards; React elements are immutable, so the same one can be
 * drawn in many places.
 */
const line = <div style={{ height: 0.5, background: GREY_EE, margin: '0 12px' }} />;

/**
 * Not an observer: it is redrawn with `Body`, and `c` is only handed on to the note field. Each
 * goods line is followed by a divider, and a store without a `productList` still gets one above
 * its note. Keys include the index because an id may be undefined or occur twice.
 */
function ShopCard({ c, shop }: { c: ConfirmOrderController; shop: ConfirmOrderShopProductList }) {
  return (
    <div className="co-shop" style={{ background: WHITE, borderRadius: RADIUS_8, margin: '10px 10px 0' }}>
      <div style={{ height: 44, display: 'flex', alignItems: 'center', padding: PADDING_0_12, gap: 6 }}>
        <ShopIcon />
        <span style={{ fontWeight: 500, fontSize: FONT_14 }}>{shop.shopName ?? ''}</span>
        <span style={{ flex: 1 }} />
        <span style={{ color: TEXT_GREY_99, fontSize: FONT_13 }}>共{shop.productCount ?? 0}件</span>
      </div>
      {(shop.productList ?? []).map((goods, i) => (
        <div key={`${String(goods.id)}-${i}`}>
          <GoodsLine goods={goods} />
          {line}
        </div>
      ))}
      {!shop.productList && line}
      <NoteField c={c} shop={shop} />
    </div>
  );
}

/**
 * The row is announced as a button only when it has an `onTap`. `right` is tested against
 * undefined, so its wrapper and margin appear only when something was passed; the subtotal row
 * uses it for the amount, with an empty title.
 */
function DetailRow({ title, subTitle, subTitleColor = BLACK, bold = true, right, onTap }: { title: string; subTitle: ReactNode; subTitleColor?: string; bold?: boolean; right?: ReactNode; onTap?: () => void }) {
  return (
    <div role={onTap ? 'button' : undefined} onClick={onTap} style={{ height: 44, display: 'flex', alignItems: 'center', padding: PADDING_0_12, fontSize: FONT_14 }}>
      <span>{title}</span>
      <span style={{ flex: 1 }} />
      <span style={{ color: subTitleColor, fontWeight: bold ? 700 : 500 }}>{subTitle}</span>
      {right !== undefined && <span style={{ marginLeft: 6, display: 'flex', alignItems: 'center' }}>{right}</span>}
    </div>
  );
}

/**
 * Shows one of two cards, an invitation to add an address or the address itself, and a tap on
 * either opens the address choice. `applyAddress` may assign the same entity object again, which
 * an `observable.ref` does not report as a change, so without the region watch a newly picked
 * address would not appear.
 */
const AddressBlock = observer(function AddressBlock({ c }: { c: ConfirmOrderController }) {
  // A picked address is written into the record in place: the page region draws it.
  c.regions.watch();
  const consignee = c.confirmOrderEntity?.consignee;
  const open = () => void c.openAddressChoice();
  // Also the state before the server's confirmation arrives, when there is no entity at all.
  if (!consignee) {
    return (
      <div className="co-add-address" role="button" onClick={open} style={{ background: WHITE, margin: '10px 10px 0', borderRadius: RADIUS_8, height: 110, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 4, color: TEXT_GREY_99 }}>
        <LocationFill fontSize={36} color={GREY_DD} />
        <span style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: FONT_14, color: TEXT_GREY_33 }}>
          <AddOutline />
          添加收货地址
        </span>
      </div>
    );
  }
  // The default chip needs exactly `true`, while the tag is tested for being non-empty, so a tag
  // of '' draws no chip.
  return (
    <div className="co-address" role="button" onClick={open} style={{ background: WHITE, margin: '10px 10px 0', borderRadius: RADIUS_8, padding: PADDING_12, display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ display: 'flex', alignItems: 'center', fontSize: FONT_13, color: TEXT_GREY_99 }}>
          {consignee.isDefault === true && buildTipItem('默认', true)}
          {consignee.tag ? buildTipItem(consignee.tag, false) : null}
          <span>{consignee.region ?? ''}</span>
        </div>
        <div style={{ fontSize: FONT_18, fontWeight: 700, color: BLACK, wordBreak: 'break-all' }}>{consignee.address ?? ''}</div>
        <div style={{ fontSize: FONT_13, color: TEXT_GREY_99, display: 'flex', gap: 12 }}>
          <span>{consignee.consignee ?? ''}</span>
          <span>{consignee.phone ?? ''}</span>
        </div>
      </div>
      <RightOutline color={TEXT_GREY_99} />
    </div>
  );
});

/**
 * A one-line copy of the address over the top of the scrolling body. It watches two regions: the
 * page for a changed address, and "addressVisible" for the opacity, which `onScroll` updates only
 * when it flips. At an offset of 40 the opacity is 0, at 41 it is 1, and scrolling on from there
 * redraws nothing.
 */
const AddressHeader = observer(function AddressHeader({ c }: { c: ConfirmOrderController }) {
  c.regions.watch();
  c.regions.watch('addressVisible');
  const consignee = c.confirmOrderEntity?.consignee;
  if (!consignee) return null;
  return (
    <div
      className="co-address-header"
      role="button"
      onClick={() => void c.openAddressChoice()}
      style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 50, background: WHITE, opacity: c.addressBarOpacity, display: 'flex', alignItems: 'center', gap: 6, padding: PADDING_0_12, fontSize: FONT_13, zIndex: 1 }}
    >
      <LocationFill color={ACCENT} />
      <span style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {consignee.region ?? ''}
        {consignee.address ?? ''}
      </span>
      <RightOutline color={TEXT_GREY_99} />
    </div>
  );
});

/**
 * Redraws on the page region because the controller changes goods and address in place. The count
 * and the payable come from getters that work them out from the current entity on each draw, so
 * they need no separate refresh.
 */
const Body = observer(function Body({ c }: { c: ConfirmOrderController }) {
  c.regions.watch();
  const entity = c.confirmOrderEntity;
  // The controller's appraisal total, 0 when nothing is to be appraised: 0 reads 不鉴定, while 5
  // goods at 50 read ￥250. Tapping that row opens the appraisal list, whose result replaces both
  // the entity and this total.
  const appraisal = c.platformQualificationTotalPrice;
  // The outer box is the positioning frame for the address header, which is placed beside the
  // scroller and not inside it; inside, it would scroll away with the content.
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div className="co-body" onScroll={(e) => c.onScroll(e.currentTarget.scrollTop)} style={{ position: 'absolute', inset: 0, overflowY: 'auto', paddingBottom: 10 }}>
        <AddressBlock c={c} />
        {(entity?.shopProductList ?? []).map((shop, i) => (
          <ShopCard key={`${String(shop.shopId)}-${i}`} c={c} shop={shop} />
        ))}
        <div className="co-details" style={{ background: WHITE, borderRadius: RADIUS_8, margin: '10px 10px 0' }}>
          <DetailRow title="商品总金额" subTitle={`￥${amountText(entity?.totalAmount)}`} />
          <DetailRow title="运费" subTitle="默认到付" subTitleColor={TEXT_GREY_99} />
          <DetailRow title="平台鉴定" subTitle={appraisal !== 0 ? `￥${appraisal}` : '不鉴定'} right={<CustomArrow color={TEXT_GREY_99} width={5} height={8} />} onTap={() => void c.openAppraisalList()} />
          <DetailRow title="" subTitle={`共${c.goodsCount}件`} subTitleColor={TEXT_GREY_99} right={<span className="co-subtotal" style={{ fontWeight: 700, color: BLACK }}>小计￥{c.payableAmount.text()}</span>} />
        </div>
      </div>
      <AddressHeader c={c} />
    </div>
  );
});

/**
 * Reads the same `payableAmount` getter as the subtotal in `Body`, and both watch the page region,
 * so the two figures stay equal. The button hands back the promise of `confirmOrder`; the guard in
 * the controller drops a second tap, and a missing address ends in a toast there, so nothing is
 * checked here.
 */
const BottomBar = observer(function BottomBar({ c }: { c: ConfirmOrderController }) {
  c.regions.watch();
  return (
    <div style={{ flex: 'none', background: WHITE, paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <div style={{ height: 56, display: 'flex', alignItems: 'center', padding: PADDING_0_12, fontSize: FONT_14 }}>
        应付金额：<span style={{ color: ACCENT }}>¥</span>
        <span className="co-payable" style={{ color: ACCENT, fontSize: FONT_20, fontWeight: 700 }}>
          {c.payableAmount.text()}
        </span>
        <span style={{ flex: 1 }} />
        <TapButton as="span" className="co-submit" onTap={() => c.confirmOrder()} style={{ height: 38, padding: '0 22px', borderRadius: 19, background: ACCENT, color: WHITE, display: 'flex', alignItems: 'center', fontSize: FONT_15 }}>
          提交订单
        </TapButton>
      </div>
    </div>
  );
});

/**
 * One choice of the appraisal sheet. It holds no state: `marked` comes from the controller, and
 * `onTap` only records the choice, leaving the sheet open so the buyer can still change it.
 */
function SheetOption({ title, tag, desc, marked, onTap }: { title: string; tag?: string; desc: string; marked: boolean; onTap: () => void }) {
  return (
    <div
      role="button"
      className="co-appraisal-option"
      onClick={(e) => {
        // The backdrop around the sheet confirms on any click that bubbles up to it. Without this
        // stop, touching an option would choose it and close the sheet in the same tap.
        e.stopPropagation();
        onTap();
      }}
      style={{ height: 80, display: 'flex', alignItems: 'center', padding: '0 20px' }}
    >
      <div style={{ flex: 1 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: FONT_16, color: BLACK }}>
          {title}
          {tag !== undefined && <span style={{ width: 28, height: 20, borderRadius: 3, background: ACCENT, color: WHITE, fontSize: FONT_11, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>{tag}</span>}
        </div>
        <div style={{ marginTop: 6, fontSize: FONT_13, color: TEXT_GREY_99 }}>{desc}</div>
      </div>
      <CheckImageWidget select={marked} size={24} />
    </div>
  );
}

/**
 * Covers the page from the first draw, since `showAppraisalDialog` starts out true. Confirming
 * sets it to false and nothing in the controller sets it back, so later changes to the appraisal
 * go through the 平台鉴定 row. Choosing an option updates only this region; confirming updates the
 * page region as well, because ticks and total may have changed.
 */
const AppraisalOverlay = observer(function AppraisalOverlay({ c }: { c: ConfirmOrderController }) {
  c.regions.watch('showAppraisalDialog');
  if (!c.showAppraisalDialog) return null;
  // A tap anywhere outside the options and the button confirms the choice too.
  const confirm = () => c.confirmAppraisalChoice();
  // The click handler sits on the full-screen backdrop, so taps on the sheet's own padding bubble
  // up to it as well.
  return (
    <div className="co-appraisal" onClick={confirm} style={{ position: 'absolute', inset: 0, background: BLACK_A50, zIndex: 10, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <div style={{ background: WHITE, borderRadius: '12px 12px 0 0', paddingBottom: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <SheetOption title="平台鉴定" tag="推荐" desc="平台鉴定，保证商品描述与实拍无误" marked={c.isPlatformAppraisal} onTap={() => c.chooseAppraisal(true)} />
        <SheetOption title="自主交易" desc="卖家直接寄出，收货快，但不能保证描述一致" marked={!c.isPlatformAppraisal} onTap={() => c.chooseAppraisal(false)} />
        <div
          role="button"
          className="co-appraisal-ok"
          onClick={(e) => {
            // Without this the click would also reach the backdrop and `confirmAppraisalChoice`
            // would run twice for one tap.
            e.stopPropagation();
            confirm();
          }}
          style={{ margin: '10px 20px 0', height: 44, borderRadius: RADIUS_22, background: ACCENT, color: WHITE, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_16 }}
        >
          确定
        </div>
      </div>
    </div>
  );
});

export default observer(function ConfirmOrderPage() {
  const args = useRouteArgs('/confirmOrder');
  // The opener's goods ids and order type enter the controller only here; it keeps them as
  // read-only fields and uses the order type for both the confirmation and the submission.
  const c = useController(ConfirmOrderController, { create: () => new ConfirmOrderController(args) });
  // The inner box is the positioning frame of the appraisal overlay, which with `zIndex` 10 covers
  // title bar, body and bottom bar, and also the address header at 1. `Body` takes the height left
  // between the two bars.
  return (
    <BasePage controller={c}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <TitleBar title="填写订单" onBack={() => pop()} />
        <Body c={c} />
        <BottomBar c={c} />
        <AppraisalOverlay c={c} />
      </div>
    </BasePage>
  );
});
