/** "/shopInfo" ("我的店铺"): the seller's store profile, sent for review by "立即认证". */
import { ACCENT, BLACK, FONT_11, FONT_12, FONT_13, FONT_14, FONT_15, GREY_4A, GREY_BB, GREY_BEBEC0, GREY_E4, GREY_F0, GREY_F6, PADDING_0_16, RADIUS_2, RADIUS_4, RADIUS_6, RADIUS_8, RADIUS_14, RED_FA5151, TEXT_GREY_33, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import PictureOutline from 'antd-mobile-icons/es/PictureOutline';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { BasePage, useController } from '@/core/base/BasePage';
import { pushEntry } from '@/core/router';
import { CustomBottomNavigationBar } from '@/kit/bottombar/CustomBottomNavigationBar';
import { VMAlertDialog, VMAlertDialogTip } from '@/kit/dialog/VMAlertDialog';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { AssetImage } from '@/kit/photo-grid/AssetImage';
import type { CustomAssetObject } from '@/kit/photo-grid/CustomAssetObject';
import { CustomTextField, type TextEditingController } from '@/kit/textfield/CustomTextField';
import { openPreviewPictures } from '@/kit/viewers/PreviewPictures';
import { showAddressSelectSheet } from '@/features/address';
import { ShopCoverType, STATUS_REJECTED, STATUS_UNDER_REVIEW, StoreInfoController } from './StoreInfoController';

/**
 * One element made at module load and placed twice in the form; it has no state, so sharing it is
 * fine.
 */
const SEPARATOR = <div style={{ height: 10, background: GREY_F6 }} />;

/** A section title: a short upright teal bar, then the text. */
function buildTitle(text: string): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: FONT_15, fontWeight: 600, padding: '14px 0 8px' }}>
      <span style={{ width: 3, height: 14, borderRadius: RADIUS_2, background: ACCENT }} />
      {text}
    </div>
  );
}

/** A row label: small and slightly indented. */
function buildAddressSubTitle(text: string): ReactNode {
  // The fixed width of 70 with no flex lets the region picker and the address field start at the
  // same left edge.
  return <span style={{ fontSize: FONT_13, color: TEXT_GREY_33, paddingLeft: 4, flex: 'none', width: 70 }}>{text}</span>;
}

/** A slot's picture: the picked asset's thumbnail, else the network picture of its address. */
const SlotPicture = observer(function SlotPicture({ slot }: { slot: CustomAssetObject }) {
  // A picked asset wins over the address, so a fresh pick replaces the network picture at once,
  // even while `url` still holds the old one.
  return slot.entity ? <AssetImage asset={slot.entity} thumbnail={400} fit="cover" /> : <VMRExtendedNetWorkImage url={slot.url ?? ''} width="100%" height="100%" fit="cover" />;
});

/**
 * The whole card is the button. The picture layer comes last among positioned siblings without a
 * z-index, so a filled slot paints over both captions, and a tap on the picture still bubbles up
 * to the card's handler.
 */
const ShopCover = observer(function ShopCover({ c }: { c: StoreInfoController }) {
  // The slot is read here rather than handed down by `Form`, so this observer is the one that
  // tracks it.
  const slot = c.shopCover;
  return (
    <div role="button" className="shop-cover" onClick={() => void c.selectAuthPictures(ShopCoverType.shopCover)} style={{ position: 'relative', height: 170, margin: 12, borderRadius: RADIUS_8, overflow: 'hidden', background: GREY_4A }}>
      <span style={{ position: 'absolute', top: 0, left: 0, padding: '3px 8px', background: ACCENT, color: WHITE, fontSize: FONT_11, borderBottomRightRadius: 8 }}>店铺认证已通过</span>
      <span style={{ position: 'absolute', right: 10, bottom: 10, padding: '3px 8px', border: `1px solid ${WHITE}`, borderRadius: RADIUS_4, color: WHITE, fontSize: FONT_12 }}>上传店铺封面</span>
      {slot && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <SlotPicture slot={slot} />
        </div>
      )}
    </div>
  );
});

/**
 * Keeps no text of its own: what is typed stays in the `TextEditingController` passed in, which
 * belongs to the page's controller. It also serves the contact field, so a change to its keyboard
 * or height affects both rows.
 */
function NameField({ title, controller, placeholder, readOnly }: { title: string; controller: TextEditingController; placeholder: string; readOnly: boolean }) {
  return (
    <>
      {buildTitle(title)}
      <CustomTextField controller={controller} placeholder={placeholder} keyboardType="text" readOnly={readOnly} height={40} decoration={{ borderBottom: `1px solid ${GREY_F0}` }} />
    </>
  );
}

const ShopLogo = observer(function ShopLogo({ c }: { c: StoreInfoController }) {
  const slot = c.logo;
  // A filled slot opens the preview whatever the review state, and the picker then starts from the
  // preview's callback. An empty slot goes straight to the picker, except under review, when the
  // tap does nothing.
  const tap = () => {
    // The large picture is preferred and the ordinary address is used when `bigUrl` is null or
    // undefined; the asset goes along too, for a logo picked but not yet known by an address.
    if (slot) void openPreviewPictures({ entity: slot.entity, url: slot.bigUrl ?? slot.url, callback: () => void c.selectLogoPictures() });
    else if (!c.underReview) void c.selectLogoPictures();
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1 }}>
        {buildTitle('店铺LOGO')}
        <div style={{ color: RED_FA5151, fontSize: FONT_11, lineHeight: 1.6 }}>推荐512X512像素</div>
        <div style={{ color: RED_FA5151, fontSize: FONT_11, lineHeight: 1.6 }}>不能包含二维码和联系方式</div>
      </div>
      <div role="button" aria-label="店铺LOGO" className="shop-logo" onClick={tap} style={{ width: 64, height: 64, borderRadius: RADIUS_6, overflow: 'hidden', background: GREY_F6, display: 'flex', alignItems: 'center', justifyContent: 'center', color: GREY_BB, fontSize: 26 }}>
        {slot ? <SlotPicture slot={slot} /> : <PictureOutline />}
      </div>
    </div>
  );
});

const Region = observer(function Region({ c }: { c: StoreInfoController }) {
  const pick = () => {
    // The region is a span and not a text field, so `readOnly` cannot lock it; this early return
    // does.
    if (c.underReview) return;
    // `regionStructForPicker` is called at the tap and not during render, so the sheet opens on
    // the region held at that moment. The pick comes back as a display text and a structure, and
    // both go to the controller together.
    void showAddressSelectSheet({ regionStruct: c.regionStructForPicker(), length: 3, callback: (text, struct) => c.onRegionPicked(text, struct) });
  };
  // Colour and text test the same `regionText`: with a region it shows in black, without one the
  // hint shows in grey. Change the two conditions together.
  return (
    <div style={{ height: 44, display: 'flex', alignItems: 'center', borderBottom: `1px solid ${GREY_F0}` }}>
      {buildAddressSubTitle('所在地区')}
      <span role="button" className="shop-region" onClick={pick} style={{ flex: 1, fontSize: FONT_14, color: c.regionText ? BLACK : GREY_BEBEC0 }}>
        {c.regionText || '为了方便交易，请选择您的发货地址'}
      </span>
    </div>
  );
});

/**
 * Only the pill opens the picker; the preview box takes no taps. `appletShareCover` tells
 * `selectAuthPictures` which picture is meant, as the shop cover goes through the same method. The
 * box is 125 by 100, which is 1.25 or 5:4, so a picture in the advised ratio fills it without
 * cropping.
 */
const ShareCover = observer(function ShareCover({ c }: { c: StoreInfoController }) {
  const slot = c.shareCover;
  return (
    <div style={{ display: 'flex', gap: 12, padding: '12px 0 16px' }}>
      <div className="share-cover" style={{ width: 125, height: 100, borderRadius: RADIUS_6, overflow: 'hidden', background: GREY_F6, flex: 'none' }}>{slot && <SlotPicture slot={slot} />}</div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <span style={{ color: TEXT_GREY_99, fontSize: FONT_12 }}>用于分享商品小程序时显示，可上传代表店铺形象的照片</span>
        <span role="button" onClick={() => void c.selectAuthPictures(ShopCoverType.appletShareCover)} style={{ alignSelf: 'flex-start', padding: '5px 12px', borderRadius: RADIUS_14, background: ACCENT, color: WHITE, fontSize: FONT_12 }}>
          上传小程序封面
        </span>
        <span style={{ color: TEXT_GREY_99, fontSize: FONT_11 }}>建议图片长宽比为5：4</span>
      </div>
    </div>
  );
});

const Form = observer(function Form({ c }: { c: StoreInfoController }) {
  // Locks the four text fields and switches the bottom button's label. The button calls
  // `updateShopInfo` in both states, so telling a submission from a cancellation is left to the
  // controller.
  const locked = c.underReview;
  // The review's dialog shows once for the record loaded.
  useEffect(() => {
    // `reviewNotice` is in the dependency list for two reasons: reading it during render makes the
    // observer track it, and its change reruns this effect when the record loads after the first
    // render. The value acted on comes from `takeReviewNotice`, not from the field.
    const notice = c.takeReviewNotice();
    // Two statuses open a dialog; with any other notice, or none, the form simply shows.
    if (notice === STATUS_UNDER_REVIEW) void pushEntry(() => <VMAlertDialog title="申请审核中" content="您的申请正在快速审核中请耐心等待..." cancelText="取消申请" confirmText="我知道了" />);
    else if (notice === STATUS_REJECTED) void pushEntry(() => <VMAlertDialogTip title="审核未通过~" content="抱歉，您的店铺审核并未通过，请检查后重新认证" buttonText="我知道了" />);
  }, [c, c.reviewNotice]);
  // A minimum height of 0 lets this column shrink below its content, so a long form scrolls inside
  // `shop-info-form` and the bottom bar stays in view. With the default minimum the column could
  // grow past its parent.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: WHITE }}>
      <div className="shop-info-form" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ShopCover c={c} />
        {SEPARATOR}
        <div style={{ padding: PADDING_0_16 }}>
          <NameField title="店铺名称" controller={c.shopNameController} placeholder="请输入店铺或工作室名称" readOnly={locked} />
          <ShopLogo c={c} />
          {buildTitle('店铺介绍')}
          <CustomTextField
            controller={c.shopDescController}
            placeholder="请输入您的店铺介绍，不能包含联系方式"
            keyboardType="text"
            maxLines={2}
            readOnly={locked}
            height="auto"
            padding="8px"
            decoration={{ border: `1px solid ${GREY_E4}`, borderRadius: RADIUS_6 }}
          />
          <NameField title="联系方式" controller={c.contactPhoneController} placeholder="根据监管要求，需要提供联系方式备案" readOnly={locked} />
          {buildTitle('联系地址')}
          <Region c={c} />
          <div style={{ height: 44, display: 'flex', alignItems: 'center', borderBottom: `1px solid ${GREY_F0}` }}>
            {buildAddressSubTitle('详细地址')}
            <div style={{ flex: 1, minWidth: 0 }}>
              <CustomTextField controller={c.detailAddressController} placeholder="为了方便交易，请选择您的发货地址（可选）" keyboardType="text" readOnly={locked} height={44} />
            </div>
          </div>
          <ShareCover c={c} />
        </div>
        {SEPARATOR}
      </div>
      <CustomBottomNavigationBar text={locked ? '取消认证' : '立即认证'} backgroundColor={ACCENT} onTap={() => c.updateShopInfo()} />
    </div>
  );
});

/**
 * The one controller goes to `BasePage` and, through `Form`, to the parts below. None of them
 * keeps local state, so whatever must outlive a render belongs in the controller.
 */
export default observer(function StoreInfoPage() {
  const c = useController(StoreInfoController);
  return (
    <BasePage controller={c} title="我的店铺" backgroundColor={WHITE}>
      <Form c={c} />
    </BasePage>
  );
});
