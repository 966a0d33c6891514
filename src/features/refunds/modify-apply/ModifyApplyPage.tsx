/** "修改申请": the amounts, then the service type, goods status, reason, description and photos. */
import { observer } from 'mobx-react-lite';
import { useRouteArgs } from '@/core/router';
import { GOODS_STATUS_LIST } from '../common/choice';
import { showOptionSheet } from '../common/OptionSheet';
import { RefundPage, useScreenController } from '../common/page';
import { ChoiceRow, ReturnInfoCard } from '../common/returnInfo';
import { AmountCard } from '../common/widgets';
import { buildAddButton } from '../refundCommonWidget';
import { ModifyApplyController, REFUND_TYPE_LIST } from './ModifyApplyController';

type C = ModifyApplyController;

/**
 * An observer of its own, so the choices are read here and a changed choice can redraw the rows
 * without the whole page. The first two rows come and go with the loaded data and the confirmed
 * type; the reason row stays.
 */
const ChoiceRows = observer(function ChoiceRows({ c }: { c: C }) {
  // Undefined must be kept apart from index 0, which is a real goods status.
  const status = c.goodsStatus.shown;
  // An index into the reasons of the current goods status, not an option id. If that list has no
  // such entry, the row gets an empty title and still counts as chosen.
  const reasonIndex = c.reason.shown;
  // The type row needs no hint, as `refundTypeIndex` falls back to 0. Confirming the goods status
  // also runs `confirmGoodsStatus`, which clears the reason when the status changed. The reasons
  // are handed over as a function, so the sheet can ask for the list that fits the status at that
  // time.
  return (
    <>
      {c.showsRefundType && (
        <ChoiceRow
          title="服务类型"
          value={REFUND_TYPE_LIST[c.refundTypeIndex]?.optionTitle ?? ''}
          hint=""
          onTap={() => void showOptionSheet({ title: '服务类型', height: 280, options: () => REFUND_TYPE_LIST, choice: c.refundType })}
        />
      )}
      {c.showsGoodsStatus && (
        <ChoiceRow
          title="货物状态"
          value={status === undefined ? undefined : GOODS_STATUS_LIST[status].optionTitle}
          hint="请选择"
          onTap={() => void showOptionSheet({ title: '退款原因', height: 400, options: () => GOODS_STATUS_LIST, choice: c.goodsStatus, onConfirm: (changed) => c.confirmGoodsStatus(changed) })}
        />
      )}
      <ChoiceRow
        title="退款原因"
        value={reasonIndex === undefined ? undefined : (c.reasons?.[reasonIndex]?.optionTitle ?? '')}
        hint="请选择"
        onTap={() => void showOptionSheet({ title: '退款原因', height: 400, options: () => c.reasons, choice: c.reason })}
      />
    </>
  );
});

export default observer(function ModifyApplyPage() {
  const refundNo = useRouteArgs('/modifyApply');
  const c = useScreenController(ModifyApplyController, (entry) => new ModifyApplyController(refundNo, entry));
  // Undefined until the load succeeds, and for good if it is refused; the amount card accepts
  // that.
  const data = c.refundUpdateDataEntity;
  // The claimed amount shown is the controller's text, the same one the submit parses, so the
  // buyer sees what will be sent. Before loading it is empty and just "¥" appears.
  return (
    <RefundPage controller={c} title="修改申请" bottom={buildAddButton('提交', () => c.submitUpdateApply())}>
      <AmountCard amounts={data} shownAmount={c.refundAmountController.text} maxSuffix=" " />
      <ReturnInfoCard rows={<ChoiceRows c={c} />} description={c.refundDescController} photos={c.photos} />
    </RefundPage>
  );
});
