/** "申请退款": the goods, the amounts, the return information with photos, the refund account, "提交". */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { useRouteArgs } from '@/core/router';
import { FONT_16, TEXT_GREY_7F } from '@/kit/theme/palette';
import { BankCard, showSavedAccountSheet } from '../common/bank';
import { GOODS_STATUS_LIST } from '../common/choice';
import { showOptionSheet } from '../common/OptionSheet';
import { RefundPage, useScreenController } from '../common/page';
import { ChoiceRow, ReturnInfoCard } from '../common/returnInfo';
import { AmountCard, card, GoodsRow, hairline, TradeTag } from '../common/widgets';
import { buildAddButton, buildDetailRowItem } from '../refundCommonWidget';
import { RefundApplyController } from './RefundApplyController';

type C = RefundApplyController;

/**
 * Until the data is loaded the card has a heading without "编辑", no tap and no rows. The entity is
 * observed by reference, so the card redraws when a load puts a new one in place.
 */
const GoodsCard = observer(function GoodsCard({ c }: { c: C }) {
  const data = c.refundOrderDataEntity;
  return (
    <div style={card}>
      {buildDetailRowItem('退款商品', data?.editProduct === true ? '编辑' : '', {
        fontSize: FONT_16,
        fontWeight: 700,
        height: 44,
        subTitleColor: TEXT_GREY_7F,
        onTap: data?.editProduct === true ? () => void c.editGoods() : undefined,
      })}
      {data?.productList?.map((p, i) => (
        <Fragment key={i}>
          {i > 0 && <div style={hairline} />}
          <GoodsRow imageUrl={p.productImageUrl} title={p.productTitle} price={p.realPayPrice} tag={<TradeTag text={p.tradeType} />} right="x1" />
        </Fragment>
      ))}
    </div>
  );
});

/**
 * The reason can be picked only once a goods status is confirmed. With `showStatus` true after
 * shipping, both rows start empty and the reason row has neither chevron nor tap. Before shipping
 * the status row is hidden, but the controller has preset the status, so the reasons open at once.
 */
const ChoiceRows = observer(function ChoiceRows({ c }: { c: C }) {
  const status = c.goodsStatus.shown;
  // An index into the reasons of the confirmed status; it has meaning only together with that
  // status.
  const reasonIndex = c.reason.shown;
  // `onConfirm` passes on whether the status changed, which is what clears a reason picked for the
  // former one.
  const openStatus = () => void showOptionSheet({ title: '退款原因', height: 400, options: () => GOODS_STATUS_LIST, choice: c.goodsStatus, onConfirm: (changed) => c.confirmGoodsStatus(changed) });
  // `options` is a function, so the reasons are read when the sheet asks for them, not when the
  // row is drawn.
  const openReasons = () => void showOptionSheet({ title: '退款原因', height: 400, options: () => c.reasons, choice: c.reason });
  return (
    <>
      {c.showsGoodsStatus && <ChoiceRow title="货物状态" value={status === undefined ? undefined : GOODS_STATUS_LIST[status].optionTitle} hint="请选择" onTap={openStatus} />}
      <ChoiceRow
        title="退款原因"
        value={reasonIndex === undefined ? undefined : (c.reasons?.[reasonIndex]?.optionTitle ?? '')}
        hint={status === undefined ? '请先选择货物状态' : '请选择'}
        mark={status === undefined ? 'none' : 'chevron'}
        onTap={status === undefined ? undefined : openReasons}
      />
    </>
  );
});

/**
 * The controller is built from the route's arguments and shared by all the cards. The amount shown
 * is the text the controller sets after each load, so it follows edited goods. The account card
 * waits for loaded data that says the order is corporate-paid; it takes the controller as `code`
 * because the controller itself runs the SMS countdown.
 */
export default observer(function RefundApplyPage() {
  const args = useRouteArgs('/refundApply');
  const c = useScreenController(RefundApplyController, () => new RefundApplyController(args));
  const data = c.refundOrderDataEntity;
  return (
    <RefundPage controller={c} title="申请退款" bottom={buildAddButton('提交', () => c.submitRefundApply())}>
      <GoodsCard c={c} />
      <AmountCard amounts={data} shownAmount={c.refundAmountController.text} />
      <ReturnInfoCard rows={<ChoiceRows c={c} />} description={c.refundDescController} photos={c.photos} />
      {data?.isCorpPay === true && <BankCard form={c.bank} headerValue="常用账户" onHeaderTap={() => void showSavedAccountSheet(c.bank, { closeMark: true })} code={c} />}
    </RefundPage>
  );
});
