/** The company's card form: "对公银行卡" with region and opening licence, or "法人银行卡". */
import { observer } from 'mobx-react-lite';
import { ApiConfig } from '@/core/api/ApiConfig';
import { BasePage, useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { AuthPicType } from '@/core/tools/enums';
import { FONT_12, FONT_15, GREY_EE, GREY_F6, PADDING_0_16, TEXT_GREY_70, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import { showBankDrawer } from '../common/BankDrawer';
import { CodeLink } from '../common/CodeLink';
import { ConfirmButton } from '../common/ConfirmButton';
import { FieldRow } from '../common/FieldRow';
import { PhotoTile } from '../common/PhotoTile';
import { TabBar } from '../common/TabBar';
import { showWithdrawalAddressSelect } from '../widgets/withdrawal-address-select/WithdrawalAddressSelect';
import { AddBankCardController, CORPORATE_TAB, LEGAL_PERSON_TAB } from './AddBankCardController';

/**
 * The cast types Vite's env on import.meta, and the empty object keeps the reads below working
 * where no env is defined.
 */
const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};
/** The operator's store of fixed pictures (build setting VITE_STATIC_STORE_URL; empty: the API's origin). */
const STATIC_STORE_URL = (env.VITE_STATIC_STORE_URL ?? '').replace(/\/+$/, '');
/**
 * A function, not a constant, so that ApiConfig.BASE_URL is read when the tile is drawn and not
 * when the module loads. The store's trailing slashes are already cut, so the path joins with
 * exactly one.
 */
const licenceSample = () => `${STATIC_STORE_URL || ApiConfig.BASE_URL}/static/verify/business_licence.png`;

type C = { c: AddBankCardController };
/**
 * One label width for the rows of both tabs, so the inputs do not shift when the tab changes.
 */
const row = { labelWidth: 86 } as const;

/**
 * Opens the bank drawer for one tab. The tab is recorded first because selectedId and onSelect
 * both resolve through c.drawerTab; in the other order the drawer could mark, or fill, the bank of
 * the tab used before.
 */
function openBanks(c: AddBankCardController, tab: number): void {
  c.openDrawer(tab);
  void showBankDrawer({ banks: () => c.bankList, selectedId: () => c.tabs[c.drawerTab].bank?.id, onSelect: (bank) => c.selectBank(bank) });
}

/**
 * The controller first sets the shared region choice to the form's current region, then the sheet
 * shows that same object. The form itself changes only when onSelected delivers a province and
 * city pair.
 */
function openRegion(c: AddBankCardController): void {
  c.openRegion();
  void showWithdrawalAddressSelect({ title: '请选择开户地区', choice: c.regionChoice, onSelected: (pick) => c.pickRegion(pick) });
}

/**
 * The tile holds no state of its own. Picking, deleting and retrying all act on the storePhoto
 * slot of c.photos, which is the slot submitBankCard checks and reads the address from.
 */
const Licence = observer(function Licence({ c }: C) {
  return (
    <div style={{ marginTop: 10, background: WHITE }}>
      <div style={{ height: 44, display: 'flex', alignItems: 'center', padding: PADDING_0_16, fontSize: FONT_15, fontWeight: 600, borderBottom: `0.5px solid ${GREY_EE}` }}>开户许可证</div>
      <div style={{ display: 'flex', padding: 16 }}>
        <div style={{ width: '50%' }}>
          <PhotoTile
            caption="开户银行许可证"
            slot={c.photos.slot(AuthPicType.storePhoto)}
            sample={licenceSample()}
            onPick={() => void c.photos.pick(AuthPicType.storePhoto)}
            onDelete={() => c.photos.clear(AuthPicType.storePhoto)}
            onRetry={() => void c.photos.upload(AuthPicType.storePhoto)}
          />
        </div>
      </div>
    </div>
  );
});

/**
 * The account number comes before the bank here, and the region and licence exist on this tab
 * alone. Bank and region are read-only rows because their text has to match an id held by the
 * controller; free typing would separate the two.
 */
const CorporateTab = observer(function CorporateTab({ c }: C) {
  const f = c.tabs[CORPORATE_TAB];
  return (
    <>
      <FieldRow {...row} label="开户名" controller={f.accountName} />
      <FieldRow {...row} label="银行卡号" controller={f.cardNo} placeholder="请输入银行卡号" />
      <FieldRow {...row} label="开户行" controller={f.bankName} placeholder="请选择开户行" readOnly onTap={() => openBanks(c, CORPORATE_TAB)} />
      <FieldRow {...row} label="开户地区" controller={f.regionText} placeholder="请选择开户地区" readOnly onTap={() => openRegion(c)} />
      <FieldRow {...row} label="手机号" controller={f.phone} readOnly suffix={<CodeLink c={c} />} />
      <FieldRow {...row} label="验证码" controller={f.smsCode} placeholder="请输入验证码" />
      <Licence c={c} />
      <div style={{ padding: '12px 16px 0', fontSize: FONT_12, color: TEXT_GREY_99 }}>信息仅用于提现认证，平台严格保护您的信息安全</div>
    </>
  );
});

/**
 * Each tab has its own smsCode field, but CodeLink is given only the controller and not the tab. A
 * code typed on the other tab is therefore not carried over and is not sent from here.
 */
const LegalPersonTab = observer(function LegalPersonTab({ c }: C) {
  const f = c.tabs[LEGAL_PERSON_TAB];
  return (
    <>
      <FieldRow {...row} label="开户名" controller={f.accountName} />
      <FieldRow {...row} label="身份证号" controller={f.certId} placeholder="请输入身份证号" />
      <FieldRow {...row} label="开户行" controller={f.bankName} placeholder="请选择开户行" readOnly onTap={() => openBanks(c, LEGAL_PERSON_TAB)} />
      <FieldRow {...row} label="银行卡号" controller={f.cardNo} placeholder="请输入银行卡号" />
      <FieldRow {...row} label="手机号" controller={f.phone} readOnly suffix={<CodeLink c={c} />} />
      <FieldRow {...row} label="验证码" controller={f.smsCode} placeholder="请输入验证码" />
    </>
  );
});

/**
 * Only the visible tab is mounted. Switching loses no input, because the text lives in the
 * controllers of c.tabs and not in the rows. One confirm button serves both tabs, since
 * submitBankCard itself branches on tabIndex.
 */
const Content = observer(function Content({ c }: C) {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <TabBar labels={['对公银行卡', '法人银行卡']} index={c.tabIndex} color={TEXT_GREY_70} onTap={(i) => (c.tabIndex = i)} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', marginTop: 10 }}>
        {c.tabIndex === CORPORATE_TAB ? <CorporateTab c={c} /> : <LegalPersonTab c={c} />}
        <ConfirmButton onTap={() => c.submitBankCard()} />
      </div>
    </div>
  );
});

/**
 * The title comes from the controller because this page serves both adding and changing a card,
 * depending on the route argument.
 */
export default observer(function AddBankCardPage() {
  const card = useRouteArgs('/addBankCard');
  // The card is handed over at construction, since title and the first request already need to
  // know whether it is one to add.
  const c = useController(AddBankCardController, { create: () => new AddBankCardController(card) });
  return (
    <BasePage controller={c} title={c.title} showStateWidget backgroundColor={GREY_F6}>
      <Content c={c} />
    </BasePage>
  );
});
