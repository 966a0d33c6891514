/** The withdrawal result: bank, amount, state, the three steps and the details of the submit answer. */
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { BLACK, FONT_14, GREY_F6, ORANGE_F5AA5C, RADIUS_8, TEXT_GREY_70, WHITE } from '@/kit/theme/palette';
import { plainAmount } from '../common/format';
import { DetailRow, Divider, progressType, WithdrawalSteps } from '../common/Progress';
import { BalanceWithdrawalResultController } from './BalanceWithdrawalResultController';

/** The state text by `tradeStatus`. */
export function statusText(tradeStatus: number | undefined): string {
  // For example, 1 gives "处理中" and 2 gives "成功"; other values, undefined included, fall through to
  // "失败".
  return tradeStatus === 1 ? '处理中' : tradeStatus === 2 ? '成功' : '失败';
}

/**
 * Makes no request of its own: what it shows is the submit answer handed over by the route, so the
 * state stays as it was at submission.
 */
export default observer(function BalanceWithdrawalResultPage() {
  const args = useRouteArgs('/balanceWithdrawalResult');
  // The controller takes the answer in its constructor, so it needs a factory here.
  const c = useController(BalanceWithdrawalResultController, { create: () => new BalanceWithdrawalResultController(args) });
  // The route may carry no answer, hence the optional access and the fallbacks below.
  const r = c.result;
  const grey = TEXT_GREY_70;
  // Several fields appear twice: createTime under the first step and as the application time,
  // arrivedTime under the last step and as the arrival time, and the amount at the top and in the
  // details. The middle step has no time of its own and is passed an empty text. The large amount
  // stays blank when undefined, while the detail rows leave that case to plainAmount. The state
  // text and the step progress both derive from tradeStatus, so a new status value has to be
  // handled in statusText and progressType together.
  return (
    <BasePage controller={c} title="余额提现" backgroundColor={GREY_F6}>
      <div className="withdrawal-result" style={{ margin: 12, background: WHITE, borderRadius: RADIUS_8, paddingBottom: 12 }}>
        <div style={{ padding: '24px 20px 16px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: FONT_14 }}>
            <VMRExtendedNetWorkImage url={r?.bankLogo} width={24} height={24} shape="circle" />
            <span>{r?.bankName ?? ''}</span>
          </div>
          <div className="withdrawal-result-amount" style={{ fontSize: 30, fontWeight: 700 }}>
            {r?.amount === undefined ? '' : plainAmount(r.amount)}
          </div>
          <div className="withdrawal-result-status" style={{ color: ORANGE_F5AA5C, fontSize: FONT_14 }}>
            {statusText(r?.tradeStatus)}
          </div>
        </div>
        <WithdrawalSteps
          label="处理进度"
          type={progressType(r?.tradeStatus)}
          steps={[
            { title: '发起提现', text: r?.createTime ?? '', color: grey },
            { title: '银行处理中', text: '', color: grey },
            { title: '到账', text: r?.arrivedTime ?? '', color: BLACK },
          ]}
        />
        <Divider />
        <div style={{ paddingTop: 10 }}>
          <DetailRow label="提现金额" value={`￥${plainAmount(r?.amount)}`} />
          <DetailRow label="申请时间" value={r?.createTime ?? ''} />
          <DetailRow label="到账时间" value={r?.arrivedTime ?? ''} />
          <DetailRow label="提现银行" value={r?.bankName ?? ''} />
          <DetailRow label="剩余余额" value={`￥${plainAmount(r?.balance)}`} />
        </div>
      </div>
    </BasePage>
  );
});
