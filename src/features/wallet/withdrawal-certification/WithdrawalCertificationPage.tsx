/** "提现认证": the company form with documents, bank tabs and company details, the personal form, and the state overlay. */
import ClockCircleOutline from 'antd-mobile-icons/es/ClockCircleOutline';
import CloseCircleOutline from 'antd-mobile-icons/es/CloseCircleOutline';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BasePage, useController } from '@/core/base/BasePage';
import { VMAppBar } from '@/core/base/VMAppBar';
import { pop, useRouteArgs } from '@/core/router';
import { AuthPicType } from '@/core/tools/enums';
import { pickValidity } from '@/kit/date-picker/pickDate';
import { ACCENT, BLACK_A40, FONT_12, FONT_14, FONT_15, FONT_16, FONT_17, GREY_EE, GREY_F6, ORANGE_FFB950, PADDING_0_16, RADIUS_4, RADIUS_8, TEXT_GREY_7F, TEXT_GREY_70, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import { TapButton } from '@/kit/button/TapButton';
import { showBankDrawer } from '../common/BankDrawer';
import { CodeLink } from '../common/CodeLink';
import { SendCodeType } from '../common/enums';
import { FieldRow } from '../common/FieldRow';
import { PhotoTile } from '../common/PhotoTile';
import { TabBar } from '../common/TabBar';
import { walletApi } from '../api';
import { RegionChoice, type RegionPick, type RegionValue } from '../widgets/withdrawal-address-select/RegionChoice';
import { showWithdrawalAddressSelect } from '../widgets/withdrawal-address-select/WithdrawalAddressSelect';
import { COMPANY_TAB, CORPORATE_ACCOUNT_TAB, WithdrawalCertificationController } from './WithdrawalCertificationController';

/**
 * The one prop most components here share. They read the controller's observables while rendering,
 * so each is wrapped in observer to redraw by itself.
 */
type C = { c: WithdrawalCertificationController };

/**
 * Shown at the foot of both the company and the personal tab.
 */
const TIP = '信息仅用于提现认证，平台严格保护您的信息安全';

function Tip() {
  return <div style={{ padding: '12px 16px 20px', fontSize: FONT_12, color: TEXT_GREY_99 }}>{TIP}</div>;
}

/**
 * Ties one photo kind to its slot in the controller: picking, deleting and retrying all pass the
 * same type, so a tile cannot act on another document. The slot is read inside this observer,
 * which keeps a photo's changes from redrawing the whole form.
 */
const Tile = observer(function Tile({ c, type, caption, sample }: C & { type: AuthPicType; caption: string; sample: string | undefined }) {
  return (
    <PhotoTile
      caption={caption}
      slot={c.photos.slot(type)}
      sample={sample}
      onPick={() => void c.photos.pick(type)}
      onDelete={() => c.photos.clear(type)}
      onRetry={() => void c.photos.upload(type)}
    />
  );
});

/**
 * Lays its children out in one row, so two tiles share the width of a section.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ background: WHITE, marginBottom: 10 }}>
      <div style={{ height: 44, display: 'flex', alignItems: 'center', padding: PADDING_0_16, fontSize: FONT_15, fontWeight: 600, borderBottom: `0.5px solid ${GREY_EE}` }}>{title}</div>
      <div style={{ display: 'flex', gap: 15, padding: 16 }}>{children}</div>
    </div>
  );
}

/**
 * The second section follows the bank tab: the corporate account shows the account permit next to
 * the licence, matching what corpRefusal demands. For the legal person's card an empty flexible
 * box takes that place, so the licence tile keeps its width instead of stretching over the row.
 */
const Documents = observer(function Documents({ c }: C) {
  // Undefined until the sample pictures arrive, and for good if that request brings no data; the
  // tiles then simply get no sample.
  const s = c.samples;
  return (
    <>
      <Section title="法人身份信息">
        <Tile c={c} type={AuthPicType.cardIDFront} caption="上传人像面" sample={s?.idcardFront} />
        <Tile c={c} type={AuthPicType.cardIDBack} caption="上传国徽面" sample={s?.idcardBack} />
      </Section>
      <Section title="营业执照及开户许可证">
        <Tile c={c} type={AuthPicType.businessLicense} caption="上传营业执照" sample={s?.businessLicence} />
        {c.bankTab === CORPORATE_ACCOUNT_TAB ? <Tile c={c} type={AuthPicType.storePhoto} caption="开户银行许可证" sample={s?.openLicense} /> : <div style={{ flex: 1 }} />}
      </Section>
    </>
  );
});

/** Opens the wallet region picker at `start`; a city pick goes to `onPick`. */
function pickRegion(c: WithdrawalCertificationController, start: RegionValue | undefined, onPick: (pick: RegionPick) => void): void {
  // A fresh choice is made for every opening and thrown away on closing, so a cancelled selection
  // leaves no trace in the next one. The company and the account region share this function and
  // differ only in the start value and the callback.
  const choice = new RegionChoice(
    async (parentId) => {
      // Loads the children of one region through the page controller's network object.
      const answer = await c.network.request(walletApi.area, { params: { parentId } });
      // An answer with another code becomes undefined, leaving the choice without data for that
      // level.
      return answer.code === 200 ? answer.data : undefined;
    },
    { cityDelayMs: 300, cityTabAtTap: true },
  );
  // Called before the drawer is shown, so that the choice is already working from the current
  // region when it appears.
  choice.open(start);
  // The choice is disposed of only after the drawer's promise resolves, because the drawer uses it
  // until then. The pick itself travels through onSelected, not through the promise.
  void showWithdrawalAddressSelect({ title: '请选择所在地区', choice, onSelected: onPick }).then(() => choice.dispose());
}

function openBanks(c: WithdrawalCertificationController): void {
  // The list and the selected id are passed as functions, so the drawer can read them when it
  // needs them; a bank list that arrives after the tap is not lost to a copy made earlier.
  void showBankDrawer({ banks: () => c.bankList, selectedId: () => c.selectedBank?.id, onSelect: (bank) => c.selectBank(bank) });
}

/**
 * The number cannot be edited here, since it comes from the loaded record. A new sender object is
 * built on each render, which costs no state: the countdown and the row that owns it live in the
 * controller.
 */
const PhoneRow = observer(function PhoneRow({ c, kind, phone }: C & { kind: SendCodeType; phone: WithdrawalCertificationController['companyPhone'] }) {
  return <FieldRow label="手机号" labelWidth={80} controller={phone} placeholder="请输入手机号" readOnly suffix={<CodeLink c={c.codeSenderOf(kind)} />} />;
});

/**
 * Only the chosen bank page is mounted. The text controllers belong to the page controller, so a
 * card number typed on one page is still there after switching away and back.
 */
const BankPages = observer(function BankPages({ c }: C) {
  const row = { labelWidth: 80 } as const;
  // The account holder row edits the same text as the company name further down, so a change in
  // one shows in the other. Bank and region rows are read-only and open a picker, which keeps
  // their texts in step with the ids that are sent.
  if (c.bankTab === CORPORATE_ACCOUNT_TAB) {
    return (
      <div style={{ borderTop: `0.5px solid ${GREY_EE}` }}>
        <FieldRow {...row} label="开户名" controller={c.companyName} placeholder="请输入开户名" />
        <FieldRow {...row} label="银行卡号" controller={c.corporateCardNo} placeholder="请输入银行卡号" />
        <FieldRow {...row} label="开户行" controller={c.bankName} placeholder="请选择开户行" readOnly onTap={() => openBanks(c)} />
        <FieldRow {...row} label="开户地区" controller={c.accountRegionText} placeholder="请选择开户地区" readOnly onTap={() => pickRegion(c, c.accountRegion, (pick) => c.pickAccountRegion(pick))} />
        <PhoneRow c={c} kind={SendCodeType.corporate} phone={c.companyPhone} />
        <FieldRow {...row} label="验证码" controller={c.corporateSmsCode} placeholder="请输入验证码" />
      </div>
    );
  }
  // Holder and ID number share their texts with the company details, so a recognised ID card fills
  // both places. There is no region row, and corpRefusal asks for no account region on this tab.
  return (
    <div style={{ borderTop: `0.5px solid ${GREY_EE}` }}>
      <FieldRow {...row} label="开户名" controller={c.legalPerson} placeholder="请输入开户名" />
      <FieldRow {...row} label="身份证号" controller={c.legalPersonCertId} placeholder="请输入身份证号" />
      <FieldRow {...row} label="开户行" controller={c.bankName} placeholder="请选择开户行" readOnly onTap={() => openBanks(c)} />
      <FieldRow {...row} label="银行卡号" controller={c.legalPersonCardNo} placeholder="请输入银行卡号" />
      <PhoneRow c={c} kind={SendCodeType.legalPerson} phone={c.companyPhone} />
      <FieldRow {...row} label="验证码" controller={c.legalPersonSmsCode} placeholder="请输入验证码" />
    </div>
  );
});

/**
 * The scroll area of the company form. A minHeight of 0 lets it shrink below its content inside
 * the flex column; without it the content would push the submit bar down instead of scrolling.
 */
const CompanyTab = observer(function CompanyTab({ c }: C) {
  // Tapping a bank tab writes its index straight to bankTab, which changes the bank page, the
  // second document section, the checks and the submitted values together. The expiry picker spans
  // 1 January 1970 to 31 December 2049, as months count from 0 in Date, and an empty result leaves
  // the expiry as it was.
  return (
    <div className="certification-company" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Documents c={c} />
      <div style={{ background: WHITE }}>
        <div style={{ height: 44, display: 'flex', alignItems: 'center', padding: PADDING_0_16, fontSize: FONT_15, fontWeight: 600 }}>银行卡</div>
        <TabBar labels={['对公银行卡', '法人银行卡']} index={c.bankTab} color={TEXT_GREY_7F} height={44} onTap={(i) => (c.bankTab = i)} />
        <BankPages c={c} />
      </div>
      <div style={{ marginTop: 10, background: WHITE }}>
        <div style={{ height: 44, display: 'flex', alignItems: 'center', padding: PADDING_0_16, fontSize: FONT_15, fontWeight: 600, borderBottom: `0.5px solid ${GREY_EE}` }}>企业信息</div>
        <FieldRow label="企业名称" controller={c.companyName} placeholder="请输入企业名称" />
        <FieldRow label="统一社会信用代码" controller={c.socialCreditCode} placeholder="请输入统一社会信用代码" />
        <FieldRow label="统一社会信用证有效期" controller={c.socialCreditCodeExpires} placeholder="请输入有效时间" />
        <FieldRow label="法人姓名" controller={c.legalPerson} placeholder="请输入法人姓名" />
        <FieldRow label="法人身份证号码" controller={c.legalPersonCertId} placeholder="请输入身份证号" />
        <FieldRow
          label="法人身份证有效期"
          controller={c.certIdExpires}
          placeholder="请输入有效时间"
          readOnly
          onTap={() => void pickValidity({ start: undefined, min: new Date(1970, 0, 1), max: new Date(2049, 11, 31), longTerm: '长 期 有 效' }).then((v) => v && c.pickCertIdExpires(v))}
        />
        <FieldRow label="所在地区" controller={c.companyRegionText} placeholder="请选择所在地区" readOnly onTap={() => pickRegion(c, c.companyRegionValue, (pick) => c.pickCompanyRegion(pick))} />
        <FieldRow label="详细地址" controller={c.address} placeholder="请输入详细地址" />
      </div>
      <Tip />
    </div>
  );
});

/**
 * The personal form, scrolling in the same way as the company one. Its phone row uses its own
 * kind, yet a countdown begun on the company tab also blocks its button, because there is one
 * countdown for the page.
 */
const PersonTab = observer(function PersonTab({ c }: C) {
  // Spread into the plain rows to align them with PhoneRow, which sets the same width of 80
  // itself.
  const row = { labelWidth: 80 } as const;
  return (
    <div className="certification-person" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <FieldRow {...row} label="姓名" controller={c.personName} placeholder="请输入姓名" />
      <FieldRow {...row} label="身份证号" controller={c.personCertId} placeholder="请输入身份证号" />
      <FieldRow {...row} label="银行卡号" controller={c.personCardNo} placeholder="请输入银行卡号" />
      <PhoneRow c={c} kind={SendCodeType.person} phone={c.personPhone} />
      <FieldRow {...row} label="验证码" controller={c.personSmsCode} placeholder="请输入验证码" />
      <Tip />
    </div>
  );
});

const StatusOverlay = observer(function StatusOverlay({ c }: C) {
  // The flag is raised in onInit for status 2 or 3 only, so past this line a status other than 3
  // means under review.
  if (!c.showAuthStatus) return null;
  const failed = c.withdrawAuthStatus === 3;
  // The audit text comes from the record of the route's type: 1 reads the personal record,
  // anything else the company's. It is empty until that record has loaded and fills in by itself
  // afterwards.
  const reason = (c.withdrawAuthType === 1 ? c.personAuthEntity?.auditDesc : c.corpAuthEntity?.auditDesc) ?? '';
  // Covers the app bar, the tabs and the submit button, so the form cannot be used underneath. The
  // button depends on the state: after a failure it only hides the overlay, leaving the loaded
  // form to be corrected and sent again; during a review it leaves the page.
  return (
    <div className="certification-status" role="dialog" style={{ position: 'absolute', inset: 0, zIndex: 2, background: BLACK_A40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ width: 280, background: WHITE, borderRadius: RADIUS_8, padding: '24px 20px', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
        <span style={{ fontSize: 65, color: ORANGE_FFB950, display: 'flex' }}>{failed ? <CloseCircleOutline /> : <ClockCircleOutline />}</span>
        <div style={{ fontSize: FONT_17, fontWeight: 700 }}>{failed ? '认证失败' : '审核中~'}</div>
        <div style={{ fontSize: FONT_14, color: TEXT_GREY_70, textAlign: 'center' }}>{failed ? reason : '您的申请正在快速审核中，请耐心等待...'}</div>
        <button
          type="button"
          onClick={() => (failed ? c.dismissAuthStatus() : pop())}
          style={{ marginTop: 8, width: '100%', height: 42, borderRadius: 21, border: 'none', background: ACCENT, color: WHITE, fontSize: FONT_15, fontWeight: 700 }}
        >
          {failed ? '我知道了' : '返回钱包'}
        </button>
      </div>
    </div>
  );
});

const Content = observer(function Content({ c }: C) {
  // The relative position is what StatusOverlay's absolute inset is measured against; without it
  // the overlay would attach to some outer element. The submit bar stays outside the scrolling tab
  // and adds the device's bottom safe area to its padding.
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: GREY_F6 }}>
      <VMAppBar title="提现认证" />
      <TabBar labels={['企业认证', '个人认证']} index={c.authTab} onTap={(i) => (c.authTab = i)} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', marginTop: 10 }}>{c.authTab === COMPANY_TAB ? <CompanyTab c={c} /> : <PersonTab c={c} />}</div>
      <div style={{ flex: 'none', padding: '8px 16px calc(8px + env(safe-area-inset-bottom))', background: WHITE }}>
        <TapButton onTap={() => c.submit()} style={{ width: '100%', height: 44, borderRadius: RADIUS_4, border: 'none', background: ACCENT, color: WHITE, fontSize: FONT_16 }}>
          提交
        </TapButton>
      </div>
      <StatusOverlay c={c} />
    </div>
  );
});

export default observer(function WithdrawalCertificationPage() {
  const args = useRouteArgs('/withdrawalCertification');
  // The factory is needed because the constructor takes the route arguments. They are copied into
  // readonly fields there, so a controller keeps the id, type and status it was created with.
  const c = useController(WithdrawalCertificationController, { create: () => new WithdrawalCertificationController(args) });
  return (
    <BasePage controller={c} backgroundColor={GREY_F6}>
      <Content c={c} />
    </BasePage>
  );
});

