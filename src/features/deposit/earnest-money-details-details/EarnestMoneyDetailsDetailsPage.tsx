/** "/earnestMoneyDetailsDetails": one deposit record with its blocks by type and state, and its bottom bar. */
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BasePage, useController, usePageTag } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { StorageManager } from '@/core/session/StorageManager';
import { CopyAllRow, CopyIcon, DetailRowItem, ReminderContainer } from '@/features/checkout';
import { CustomBottomNavigationBar } from '@/kit/bottombar/CustomBottomNavigationBar';
import { BLACK, FONT_14, FONT_15, FONT_16, FONT_18, GREY_EE, GREY_F0, GREY_F6, ORANGE_FC8E10, PADDING_12_16, RADIUS_4, RADIUS_20, TEXT_GREY_66, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import { openBrowseBigPicture } from '@/kit/viewers/BrowseBigPicture';
import { ORANGE } from '../common/look';
import { TopUpStatus, WITHDRAWAL_PAID_OUT } from '../records';
import { EarnestMoneyDetailsDetailsController } from './EarnestMoneyDetailsDetailsController';

const STATUS_COLOR = ORANGE_FC8E10;

/**
 * A missing value becomes an empty string, so the label keeps its place while the record is still
 * loading. The label column is fixed at 80 pixels; minWidth 0 together with break-all lets a long
 * unbroken value, such as an order number, wrap inside the remaining width instead of pushing the
 * row wider. Without a colour the value is black.
 */
function Row({ label, value, color }: { label: string; value: string | undefined; color?: string }) {
  return (
    <div className="deposit-detail-row" style={{ display: 'flex', padding: '8px 16px', fontSize: FONT_14, lineHeight: '20px' }}>
      <span style={{ width: 80, flex: 'none', color: TEXT_GREY_99 }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, color: color ?? BLACK, wordBreak: 'break-all' }}>{value ?? ''}</span>
    </div>
  );
}

function Block({ children, className }: { children: ReactNode; className: string }) {
  return (
    <div className={className} style={{ background: WHITE, marginTop: 10, padding: '6px 0' }}>
      {children}
    </div>
  );
}

/**
 * Being an observer, the block redraws by itself when the controller's detail arrives; until then
 * its fixed rows show labels with empty values. Two rows are conditional and leave no label behind
 * when they don't apply: the status hint needs showStatusRemark to be exactly true, so an absent
 * flag hides it, and the payment time needs the paid-out status.
 */
const WithdrawBlock = observer(function WithdrawBlock({ c }: { c: EarnestMoneyDetailsDetailsController }) {
  const wd = c.detail?.withdraw;
  return (
    <Block className="deposit-detail-withdraw">
      <Row label="开户行" value={wd?.bankName} />
      <Row label="开户名" value={wd?.bankAccount} />
      <Row label="银行卡号" value={wd?.bankCard} />
      <Row label="转账状态" value={wd?.statusText} />
      {wd?.showStatusRemark === true && <Row label="状态提示" value={wd.statusRemark} />}
      <Row label="提现时间" value={wd?.createTime} />
      {wd?.status === WITHDRAWAL_PAID_OUT && <Row label="付款时间" value={wd.paymentTime} />}
    </Block>
  );
});

/**
 * The payment time appears for the paid status alone, so a top-up in another state shows no empty
 * time row. The remark row depends on the text itself: an undefined or empty remark drops the
 * whole row.
 */
const RechargeBlock = observer(function RechargeBlock({ c }: { c: EarnestMoneyDetailsDetailsController }) {
  const r = c.detail?.recharge;
  return (
    <Block className="deposit-detail-recharge">
      <Row label="订单号" value={r?.paymentNo} />
      <Row label="转账状态" value={r?.statusText} color={STATUS_COLOR} />
      <Row label="付款方式" value={r?.paymentTypeText} />
      {r?.status === TopUpStatus.paid && <Row label="付款时间" value={r.payTime} />}
      {r?.payRemark && <Row label="备注信息" value={r.payRemark} />}
    </Block>
  );
});

const WaitPayBlock = observer(function WaitPayBlock({ c }: { c: EarnestMoneyDetailsDetailsController }) {
  const r = c.detail?.recharge;
  // Builds a row whose copy icon copies the label along with the value, joined by a full-width
  // colon; an account holder "张三" is copied as "账户名：张三", and a missing value leaves just the label
  // and colon. Passing a colour also raises the weight from 400 to 500, which here singles out the
  // order number.
  const row = (label: string, value: string | undefined, color?: string) => (
    <DetailRowItem title={label} value={value ?? ''} titleColor={TEXT_GREY_99} subTitleColor={color} fontWeight={color ? 500 : 400} rightWidget={<CopyIcon onTap={() => c.copy(`${label}：${value ?? ''}`)} />} />
  );
  return (
    <div className="deposit-detail-waitpay" style={{ marginTop: 10 }}>
      <CopyAllRow title="您可以通过网银、银行柜台转账" titleWidth={220} color={ORANGE} onCopy={() => c.copy(c.copyAllText())} />
      {row('账户名', r?.corpCardAccount)}
      {row('开户行', r?.corpCardBank)}
      {row('账户', r?.corpCardNo)}
      {row('订单号', r?.paymentNo, ORANGE)}
      <div style={{ background: GREY_F6, height: 10 }} />
      <ReminderContainer color={ORANGE} />
    </div>
  );
});

const VoucherBlock = observer(function VoucherBlock({ c }: { c: EarnestMoneyDetailsDetailsController }) {
  // A record without a recharge part or voucher list gives an empty array, so the heading stands
  // over an empty grid. The thumbnails and the viewer's list come from this same array in the same
  // order, which is what makes the tapped index valid in the viewer: the third thumbnail passes 2.
  // A voucher without a big picture contributes an empty string rather than being left out, since
  // dropping it would shift the later pictures by one.
  const vouchers = c.detail?.recharge?.voucher ?? [];
  return (
    <div className="deposit-detail-vouchers" style={{ background: WHITE, marginTop: 10, padding: PADDING_12_16 }}>
      <div style={{ fontSize: FONT_14, marginBottom: 10 }}>转账凭证</div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 12 }}>
        {vouchers.map((v, i) => (
          <span key={i} role="button" aria-label={`凭证${i + 1}`} onClick={() => void openBrowseBigPicture(vouchers.map((x) => x.bigImageUrl ?? ''), i)} style={{ aspectRatio: '1 / 1', borderRadius: RADIUS_4, overflow: 'hidden', background: GREY_F0 }}>
            <img src={v.imageUrl ?? ''} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
          </span>
        ))}
      </div>
    </div>
  );
});

const BottomBar = observer(function BottomBar({ c }: { c: EarnestMoneyDetailsDetailsController }) {
  // The controller decides which action applies and the bar only maps it to a button, so a new
  // action needs a branch here too; a value with no branch falls through to null and no bar is
  // drawn. The bar sits outside the page's scrolling area and therefore stays in place while the
  // record scrolls.
  const action = c.bottomAction;
  if (action === 'backToRecords') {
    return (
      <div style={{ flex: 'none', background: WHITE, padding: '8px 16px calc(8px + env(safe-area-inset-bottom))' }}>
        <div role="button" className="deposit-back-to-records" onClick={() => c.backToRecords()} style={{ height: 40, borderRadius: RADIUS_20, border: `1px solid ${ORANGE}`, color: ORANGE, fontSize: FONT_15, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          返回明细
        </div>
      </div>
    );
  }
  if (action === 'uploadVoucher') return <CustomBottomNavigationBar text="上传转账凭证" backgroundColor={ORANGE} fontSize={FONT_16} fontWeight={700} onTap={() => c.uploadVoucher()} />;
  if (action === 'editVoucher') return <CustomBottomNavigationBar text="编辑转账凭证" backgroundColor={ORANGE} fontSize={FONT_16} fontWeight={700} onTap={() => c.editVoucher()} />;
  return null;
});

export default observer(function EarnestMoneyDetailsDetailsPage() {
  const args = useRouteArgs('/earnestMoneyDetailsDetails');
  // Each opened detail has a controller of its own: two can stand on the stack at once.
  const tag = usePageTag(() => String(++StorageManager.num));
  // The args of this very route entry go into the controller, and the tag ties the controller to
  // this page. Sharing one tag between two open details would make them share one record.
  const c = useController(EarnestMoneyDetailsDetailsController, { tag, create: () => new EarnestMoneyDetailsDetailsController(args) });
  // Undefined until the record is loaded, so digest and amount start blank. The blocks below are
  // switched by separate controller flags, not by one exclusive choice, so more than one can show
  // for a record. The uploadPush flag changes the header in three places at once: glyph colour,
  // back handler and the "编辑凭证" action; they have to be kept in step.
  const d = c.detail;
  return (
    <BasePage
      controller={c}
      title="明细详情"
      backgroundColor={GREY_EE}
      // Opened after an upload the back glyph is white and inert: the way out is "返回明细".
      appBarLeftBack={<LeftOutline color={c.uploadPush ? WHITE : BLACK} fontSize={FONT_18} />}
      appBarOnBack={c.uploadPush ? () => undefined : undefined}
      appBarRight={
        c.uploadPush ? (
          <span role="button" className="deposit-edit-vouchers" onClick={() => c.editVoucher()} style={{ color: WHITE, fontSize: FONT_14 }}>
            编辑凭证
          </span>
        ) : undefined
      }
    >
      <div className="deposit-detail" style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: GREY_F6 }}>
        <div style={{ background: WHITE, padding: '20px 16px', textAlign: 'center' }}>
          <div className="deposit-detail-digest" style={{ fontSize: FONT_14, color: TEXT_GREY_66 }}>{d?.digest ?? ''}</div>
          <div className="deposit-detail-amount" style={{ fontSize: 28, fontWeight: 700, marginTop: 8 }}>
            {d?.amount ?? ''}
          </div>
        </div>
        {c.showsWithdrawal && <WithdrawBlock c={c} />}
        {c.showsTopUp && <RechargeBlock c={c} />}
        {c.showsWaitPay && <WaitPayBlock c={c} />}
        {c.showsVouchers && <VoucherBlock c={c} />}
      </div>
      <BottomBar c={c} />
    </BasePage>
  );
});
