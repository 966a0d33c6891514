/** The sections of the seller verification forms: shop, logo, contact, region, identity card, licence and store. */
import AddOutline from 'antd-mobile-icons/es/AddOutline';
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AuthPicType, AuthType } from '@/core/tools/enums';
import { CustomBottomNavigationBar, CustomTextField, VMRExtendedNetWorkImage, type TextEditingController } from '@/kit/controls';
import { AssetImage } from '@/kit/photo-grid/AssetImage';
import type { CustomAssetObject } from '@/kit/photo-grid/CustomAssetObject';
import { BLACK, BLACK_A45, FONT_10, FONT_11, FONT_14, GREY_F0, RADIUS_8, RED_EC5138, WHITE } from '@/kit/theme/palette';
import type { CertificateBgImageEntity } from '../records';
import type { ApplicationRecord, AuthenticationFormController } from './AuthenticationFormController';
import { HINT, LIGHT_GREY, TEAL } from './widgets';

/**
 * The form controller over the general record type, so that one set of sections serves both the
 * personal and the business form.
 */
type FormController = AuthenticationFormController<ApplicationRecord>;

export function SectionTitle({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div className="vm-company-section-title">
      <span>{title}</span>
      {children}
    </div>
  );
}

/** A text field of the form: read-only while the application is under review. */
export const FormField = observer(function FormField({ c, controller, placeholder, label, lines = 1, name }: { c: FormController; controller: TextEditingController; placeholder: string; label?: string; lines?: number; name: string }) {
  // More than one line changes the height and the frame together: `lines` 2, as for the shop
  // introduction, gives a 60px box with a rounded border, and the default 1 gives 40px with a
  // bottom rule.
  const multi = lines > 1;
  return (
    <div style={{ background: WHITE, padding: '0 16px 8px' }}>
      <CustomTextField
        controller={controller}
        placeholder={placeholder}
        placeholderColor={HINT}
        keyboardType="text"
        readOnly={c.underReview}
        maxLines={lines}
        height={multi ? 60 : 40}
        name={name}
        prefix={label && <span style={{ flex: 'none', marginRight: 12, fontSize: FONT_14, color: BLACK }}>{label}</span>}
        decoration={multi ? { border: `1px solid ${LIGHT_GREY}`, borderRadius: RADIUS_8, padding: 8, alignItems: 'flex-start' } : { borderBottom: `1px solid ${GREY_F0}` }}
      />
    </div>
  );
});

/** A slot's picture: the local thumbnail of a picked one, else the picture at its address. */
function SlotPicture({ slot }: { slot: CustomAssetObject }) {
  // The local asset is tested first, so a picked picture keeps its thumbnail even once its upload
  // has given it an address. A slot with neither passes an empty address.
  return slot.entity ? <AssetImage asset={slot.entity} thumbnail={200} fit="cover" /> : <VMRExtendedNetWorkImage url={slot.url ?? ''} width="100%" height="100%" fit="cover" />;
}

/** The state of a slot's upload over its picture: running, or failed with a retry on tap. */
const UploadState = observer(function UploadState({ slot }: { slot: CustomAssetObject }) {
  // `uploaded` has three states: true draws nothing, false draws the failure text, and undefined
  // counts as still running. The overlay has no click handler of its own. A tap on it bubbles to
  // the surrounding tile or logo row, whose select method does the retry.
  if (slot.uploaded === true) return null;
  const failed = slot.uploaded === false;
  return (
    <span className="vm-company-upload-state" data-failed={failed} style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: BLACK_A45, color: WHITE, fontSize: FONT_11, textAlign: 'center' }}>
      {failed ? '上传失败，点击重试' : '上传中'}
    </span>
  );
});

/**
 * The whole row is the button, texts included. It calls `selectLogoPictures` whether the slot is
 * empty, filled or failed, and the controller decides between picking a picture and repeating a
 * failed upload. Unlike the photo tiles, the logo has no delete cross.
 */
const LogoRow = observer(function LogoRow({ c }: { c: FormController }) {
  // Undefined while no logo is chosen; the box then shows the plus sign.
  const slot = c.slot(AuthPicType.logo);
  return (
    <div role="button" aria-label="店铺LOGO" onClick={() => void c.selectLogoPictures()} style={{ display: 'flex', alignItems: 'center', background: WHITE, padding: '0 16px 8px', cursor: 'pointer' }}>
      <div style={{ flex: 1 }}>
        <SectionTitleInline />
        <div style={{ color: RED_EC5138, fontSize: FONT_10, marginTop: 4 }}>推荐512X512像素</div>
        <div style={{ color: RED_EC5138, fontSize: FONT_10, marginTop: 2 }}>不能包含二维码和联系方式</div>
      </div>
      <div className="vm-auth-logo" data-filled={slot !== undefined} style={{ position: 'relative', width: 60, height: 60, background: LIGHT_GREY, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
        {slot ? (
          <>
            <SlotPicture slot={slot} />
            <UploadState slot={slot} />
          </>
        ) : (
          <AddOutline style={{ fontSize: 34, color: HINT }} />
        )}
      </div>
    </div>
  );
});

/**
 * The heading of the logo row. It drops the side padding because the row around it already has
 * 16px on each side.
 */
function SectionTitleInline() {
  return (
    <div className="vm-company-section-title" style={{ padding: '14px 0 0' }}>
      <span>店铺LOGO</span>
    </div>
  );
}

/**
 * Links a picture kind to the field of `c.certificate` that holds its sample picture. The logo has
 * no entry, which is why the record is partial.
 */
const SAMPLES: Partial<Record<AuthPicType, keyof CertificateBgImageEntity>> = {
  [AuthPicType.cardIDFront]: 'idcardFront',
  [AuthPicType.cardIDBack]: 'idcardBack',
  [AuthPicType.businessLicense]: 'businessLicence',
  [AuthPicType.storePhoto]: 'offlineStorePhoto',
};

/**
 * The caption under a tile, which is also the tile's accessible name. A new kind of tile needs an
 * entry here and in `SAMPLES`; without them it is drawn with an empty caption and an empty sample
 * address.
 */
const CAPTIONS: Partial<Record<AuthPicType, string>> = {
  [AuthPicType.cardIDFront]: '上传人像面',
  [AuthPicType.cardIDBack]: '上传国徽面',
  [AuthPicType.businessLicense]: '上传营业执照',
  [AuthPicType.storePhoto]: '上传门店照',
};

/**
 * One picture slot, looked up by kind. An empty slot shows the sample picture, and a filled one
 * shows its own picture with the upload state and a delete cross. A tap anywhere but on the cross
 * goes to `selectAuthPictures`.
 */
const PhotoTile = observer(function PhotoTile({ c, kind }: { c: FormController; kind: AuthPicType }) {
  const slot = c.slot(kind);
  // Undefined for a kind without a sample. In that case, or while `c.certificate` is not there
  // yet, the image below gets an empty address.
  const sample = SAMPLES[kind];
  const caption = CAPTIONS[kind] ?? '';
  return (
    <div className="vm-company-tile vm-auth-tile" role="button" aria-label={caption} data-filled={slot !== undefined} onClick={() => void c.selectAuthPictures(kind)}>
      <div className="vm-company-tile-box">
        {slot ? (
          <>
            <SlotPicture slot={slot} />
            <UploadState slot={slot} />
            <span
              role="button"
              aria-label="删除"
              className="vm-company-tile-delete"
              onClick={(e) => {
                // Otherwise the same tap would also reach the tile and start selecting a picture
                // for the slot being emptied.
                e.stopPropagation();
                // Whether the picture goes is the controller's decision: with an application under
                // review the slot stays filled.
                c.deletePicture(kind);
              }}
            >
              <CloseOutline />
            </span>
          </>
        ) : (
          <VMRExtendedNetWorkImage url={(sample && c.certificate?.[sample]) ?? ''} width="100%" height={100} fit="cover" />
        )}
      </div>
      <span>{caption}</span>
    </div>
  );
});

/** The two picture sections: the identity card (personal) and the licence with the store photo (business). */
const PhotoSection = observer(function PhotoSection({ c, type }: { c: FormController; type: AuthType }) {
  // This one flag picks the title, the hint and both tiles. For the business type the left tile is
  // the licence and the right one the store photo. The business form shows this section twice,
  // once for each type.
  const personal = type === AuthType.personal;
  return (
    <>
      <SectionTitle title={personal ? '法人身份信息' : '营业执照及门店照片'} />
      <div style={{ background: WHITE, padding: '0 16px 4px', color: HINT, fontSize: FONT_10 }}>{personal ? '信息仅用于身份验证平台严格保护您的信息安全' : '信息仅用于身份验证，平台严格保护您的信息安全'}</div>
      <div style={{ display: 'flex', gap: 12, padding: '8px 16px 12px', background: WHITE }}>
        <PhotoTile c={c} kind={personal ? AuthPicType.cardIDFront : AuthPicType.businessLicense} />
        <PhotoTile c={c} kind={personal ? AuthPicType.cardIDBack : AuthPicType.storePhoto} />
      </div>
    </>
  );
});

/**
 * Only the value is tappable, not the label before it. It is a plain span rather than a field,
 * because the region comes from `chooseRegion` and cannot be typed.
 */
const RegionRow = observer(function RegionRow({ c }: { c: FormController }) {
  // The names of the chosen region, such as "广东省 深圳市 南山区". While it is empty, the hint takes its
  // place in the hint colour.
  const text = c.regionText;
  return (
    <div className="vm-company-row" style={{ minHeight: 40 }}>
      <span style={{ flex: 'none', marginRight: 12, fontSize: FONT_14 }}>所在地区</span>
      <span role="button" className="vm-auth-region" onClick={() => void c.chooseRegion()} style={{ flex: 1, fontSize: FONT_14, color: text ? BLACK : HINT, cursor: 'pointer' }}>
        {text || '为了方便交易，请选择您的发货地址'}
      </span>
    </div>
  );
});

/** The form above its bottom button; `business` adds the company's sections. */
export const AuthenticationForm = observer(function AuthenticationForm({ c, business }: { c: FormController; business?: { companyName: TextEditingController; license: TextEditingController } }) {
  // `minHeight: 0` lets the form shrink below the height of its content, so it scrolls inside
  // itself and the button under it stays in view. The company name and licence number controllers
  // come in through `business`, as the general controller type does not offer them. The one bottom
  // button serves both directions: its text follows `c.underReview`, and `tapBottom` either
  // submits or asks to withdraw.
  return (
    <>
      <div className="vm-auth-form" style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: WHITE, paddingTop: 10 }}>
        <SectionTitle title="店铺名称" />
        <FormField c={c} controller={c.shopNameController} placeholder="请输入店铺或工作室名称" name="shopName" />
        <LogoRow c={c} />
        <SectionTitle title="店铺介绍" />
        <FormField c={c} controller={c.shopDescController} placeholder="请输入您的店铺介绍，不能包含联系方式" lines={2} name="description" />
        <SectionTitle title="联系方式" />
        <FormField c={c} controller={c.contactPhoneController} placeholder="根据监管要求，需要提供联系方式备案" name="contactsPhone" />
        <SectionTitle title="联系地址" />
        <RegionRow c={c} />
        <FormField c={c} controller={c.detailAddressController} label="详细地址" placeholder="为了方便交易，请选择您的发货地址（可选）" name="address" />
        <PhotoSection c={c} type={AuthType.personal} />
        <SectionTitle title="支付宝授权身份认证" />
        <FormField c={c} controller={c.realNameController} label="授权人真实姓名" placeholder="请确保填写身份信息与身份证号码一致" name="legalPerson" />
        <FormField c={c} controller={c.cardIDController} label="授权人身份证号码" placeholder="请确保身份信息与支付宝一致" name="legalCertId" />
        {business && (
          <>
            <PhotoSection c={c} type={AuthType.business} />
            <SectionTitle title="企业名称" />
            <FormField c={c} controller={business.companyName} placeholder="请填写当地政府颁发的商业许可证，或企业注册证上的企业名称" name="companyName" />
            <SectionTitle title="营业执照注册号" />
            <FormField c={c} controller={business.license} placeholder="请输入15位营业执照注册号或18位的统一社会信用代码" name="socialCreditCode" />
          </>
        )}
        <div style={{ height: 10, background: LIGHT_GREY }} />
      </div>
      <CustomBottomNavigationBar text={c.underReview ? '取消认证' : '立即认证'} backgroundColor={TEAL} onTap={() => c.tapBottom()} />
    </>
  );
});
