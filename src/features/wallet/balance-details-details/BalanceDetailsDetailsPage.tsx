/** "详情": one balance record with, for a withdrawal, its progress, and the facts of its kind. */
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { BLACK, FONT_16, GREY_F6, RADIUS_8, TEXT_GREY_70, WHITE } from '@/kit/theme/palette';
import { plainAmount } from '../common/format';
import { DetailRow, Divider, progressType, WithdrawalSteps } from '../common/Progress';
import type { BalanceDetailDetailEntity } from '../records';
import { BalanceDetailsDetailsController } from './BalanceDetailsDetailsController';

const GREY = TEXT_GREY_70;

/**
 * For the fact rows only; the large amount at the top of the card uses plainAmount without the
 * sign.
 */
const yuan = (value: number | undefined) => `￥${plainAmount(value)}`;

/** The fact rows of a record, by its kind. */
export function factRows(d: BalanceDetailDetailEntity): [string, string][] {
  // Status 2 is a completed withdrawal. Only kind 3 looks at it.
  const succeeded = d.tradeStatus === 2;
  // The labels double as React keys where the rows are drawn, so no label may occur twice within
  // one kind.
  switch (d.tradeType) {
    // A withdrawal. The bank and the arrival time are facts only once it has succeeded, so they
    // are spread in as one row or none: status 2 gives six rows, any other status four.
    case 3:
      return [
        ...(succeeded ? ([['提现银行', d.bankName ?? '']] as [string, string][]) : []),
        ['提现金额', yuan(d.tradeAmount)],
        ['剩余余额', yuan(d.balance)],
        ['申请时间', d.createTime ?? ''],
        ...(succeeded ? ([['到账时间', d.arrivedTime ?? '']] as [string, string][]) : []),
        ['提现单号', d.tradeNo ?? ''],
      ];
    // A frozen amount. The status text is fixed by the kind and does not look at tradeStatus, and
    // the time of freezing is taken from arrivedTime.
    case 4:
      return [
        ['当前状态', '已冻结'],
        ['提现金额', yuan(d.tradeAmount)],
        ['剩余余额', yuan(d.balance)],
        ['冻结时间', d.arrivedTime ?? ''],
      ];
    // A payment, which shows the order's number and not the trade number a withdrawal shows.
    case 2:
      return [
        ['当前状态', '支付成功'],
        ['账户余额', yuan(d.balance)],
        ['支付时间', d.createTime ?? ''],
        ['订单编号', d.recordOrderNo ?? ''],
      ];
    // Income, the one kind that lists both the order number and the trade number.
    case 1:
      return [
        ['交易类型', '收入'],
        ['订单编号', d.recordOrderNo ?? ''],
        ['账户余额', yuan(d.balance)],
        ['交易时间', d.createTime ?? ''],
        ['交易流水', d.tradeNo ?? ''],
      ];
    // Takes every other kind, a missing one included, so a record of an unknown kind is still
    // shown, with refund labels.
    default:
      return [
        ['退款说明', d.recordDesc ?? ''],
        ['账户余额', yuan(d.balance)],
        ['创建时间', d.createTime ?? ''],
        ['订单编号', d.recordOrderNo ?? ''],
      ];
  }
}

/**
 * Draws the title and amount for every kind, and the progress steps for kind 3 alone. The failure
 * reason needs status 3 and a description that is present; otherwise its row is left out
 * altogether.
 */
const Card = observer(function Card({ c }: { c: BalanceDetailsDetailsController }) {
  const d = c.detail;
  // The controller has no detail before its answer, and all the lines below read from it.
  if (!d) return null;
  // Status 1 moves the emphasis: the bank's step turns black and shows arrivedTime as an estimate,
  // while the last step stays grey. With any other status the last step is the black one and the
  // bank's step has no text.
  const processing = d.tradeStatus === 1;
  return (
    <div className="balance-detail" style={{ margin: 12, background: WHITE, borderRadius: RADIUS_8, paddingBottom: 12 }}>
      <div style={{ textAlign: 'center', padding: '24px 20px 16px' }}>
        <div style={{ fontSize: FONT_16, fontWeight: 500, color: BLACK }}>{d.recordTitle ?? ''}</div>
        <div className="balance-detail-amount" style={{ marginTop: 10, fontSize: 30, fontWeight: 700, color: BLACK }}>
          {plainAmount(d.tradeAmount)}
        </div>
      </div>
      <Divider />
      {d.tradeType === 3 && (
        <>
          <WithdrawalSteps
            label="当前状态"
            type={progressType(d.tradeStatus)}
            steps={[
              { title: '发起提现', text: d.createTime ?? '', color: GREY },
              { title: '银行处理中', text: processing ? `预计${d.arrivedTime ?? ''}` : '', color: processing ? BLACK : GREY },
              { title: '到账', text: d.arrivedTime ?? '', color: processing ? GREY : BLACK },
            ]}
          />
          {d.tradeStatus === 3 && d.recordDesc !== undefined && (
            <div className="balance-detail-failure" style={{ display: 'flex', gap: 12, padding: '0 20px 16px', fontSize: FONT_16, color: GREY }}>
              <span style={{ flex: 'none' }}>失败原因</span>
              <span style={{ flex: 1, minWidth: 0 }}>{d.recordDesc}</span>
            </div>
          )}
          <Divider />
        </>
      )}
      <div style={{ paddingTop: 10 }}>
        {factRows(d).map(([label, value]) => (
          <DetailRow key={label} label={label} value={value} />
        ))}
      </div>
    </div>
  );
});

/**
 * The route argument is the record's id itself, not the record, so the page loads its own data.
 */
export default observer(function BalanceDetailsDetailsPage() {
  const id = useRouteArgs('/balanceDetailsDetail');
  const c = useController(BalanceDetailsDetailsController, { create: () => new BalanceDetailsDetailsController(id) });
  return (
    <BasePage controller={c} title="详情" showStateWidget backgroundColor={GREY_F6}>
      <Card c={c} />
    </BasePage>
  );
});
