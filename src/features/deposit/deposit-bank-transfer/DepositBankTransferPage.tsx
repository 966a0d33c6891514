/** "/depositBankTransfer": the amount, the payee account with the number to quote, the two steps. */
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { realText } from '@/core/json/json';
import { useRouteArgs } from '@/core/router';
import { AmountBar, CopyAllRow, CopyIcon, DetailRowItem, LineContainer, ReminderContainer } from '@/features/checkout';
import { CustomBottomNavigationBar } from '@/kit/bottombar/CustomBottomNavigationBar';
import { FONT_13, FONT_16, FONT_22, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import { ORANGE } from '../common/look';
import { DepositBankTransferController } from './DepositBankTransferController';

/**
 * Shows the transfer held in the controller's `order`. Until the answer arrives the rows have
 * empty values and the bottom bar is absent, since `openPaymentNo` is undefined. A refused
 * transfer keeps the bar away too, but its rows still show whatever payee data came with the
 * refusal.
 */
export default observer(function DepositBankTransferPage() {
  // May be undefined: the amount bar then shows 0, while the controller posts null.
  const amount = useRouteArgs('/depositBankTransfer');
  // The amount goes into a readonly field of the controller, so the figure drawn and the figure
  // posted come from one value.
  const c = useController(DepositBankTransferController, { create: () => new DepositBankTransferController(amount) });
  // Read during render so that the observer follows it. Only a new `order` object redraws the
  // rows; a change to a field inside the present one would not, as the property is observed by
  // reference.
  const o = c.order;
  // Absent values become empty texts, so a row keeps its place before the answer. `color` tints
  // the value alone and is given just for the order number.
  const row = (title: string, value: string | undefined, color?: string) => <DetailRowItem title={title} value={value ?? ''} titleColor={TEXT_GREY_99} subTitleColor={color} rightWidget={<CopyIcon />} />;
  return (
    <BasePage controller={c} title="上传转账凭证" appBarBackgroundColor={ORANGE}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <AmountBar
          label="缴纳金额："
          color={ORANGE}
          height={56}
          amount={
            <>
              ￥<span className="deposit-transfer-amount" style={{ fontSize: FONT_22, fontWeight: 700 }}>{realText(c.payAmount ?? 0)}</span>
            </>
          }
        />
        <DetailRowItem title="第1步:" value="请通过网银、银行柜台付款至：" fontSize={FONT_16} fontWeight={700} height={50} />
        <LineContainer />
        <CopyAllRow title="账户信息" color={ORANGE} onCopy={() => c.copyAll()} />
        {row('账户名', o?.corpCardAccount)}
        {row('账户', o?.corpCardNo)}
        {row('开户行', o?.corpCardBank)}
        {row('订单号', o?.paymentNo, ORANGE)}
        <div style={{ height: 10 }} />
        <ReminderContainer color={ORANGE} />
        <div style={{ height: 10 }} />
        <DetailRowItem title="第2步:" value="汇款完成后，上传转账凭证" fontSize={FONT_16} fontWeight={700} height={50} />
        <LineContainer />
        <div style={{ background: WHITE, padding: '14px 16px', textAlign: 'center', color: TEXT_GREY_99, fontSize: FONT_13 }}>将汇款成功的页面截图或汇款单拍照当做凭证进行上传</div>
      </div>
      {c.openPaymentNo !== undefined && <CustomBottomNavigationBar text="上传转账凭证" backgroundColor={ORANGE} fontSize={FONT_16} onTap={() => c.upload()} />}
    </BasePage>
  );
});
