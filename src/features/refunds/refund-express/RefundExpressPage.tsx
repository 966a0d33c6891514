/** "退货物流": the tracking number, the courier from the A-Z sheet, and the name of an unlisted one. */
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { observer } from 'mobx-react-lite';
import { useRouteArgs } from '@/core/router';
import { showCourierSheet } from '@/features/seller-orders';
import { RefundPage, useScreenController } from '../common/page';
import { card, hairline } from '../common/widgets';
import { buildTextField, HINT_GREY } from '@/kit/textfield/buildTextField';
import { BLACK, FONT_12, FONT_16, RADIUS_4 } from '@/kit/theme/palette';
import { buildAddButton, buildDetailRowItem } from '../refundCommonWidget';
import { RefundExpressController } from './RefundExpressController';

/**
 * The courier row and the extra name field both follow from `c.picker`, so a pick made in the
 * sheet redraws them without a callback to this page.
 */
export default observer(function RefundExpressPage() {
  const refundNo = useRouteArgs('/refundExpress');
  // The entry is handed on so that the controller can close this very screen with true once the
  // shipment is sent.
  const c = useScreenController(RefundExpressController, (entry) => new RefundExpressController(refundNo, entry));
  // Undefined until a courier is picked, which gives the grey "请选择". For the unlisted courier the
  // row shows that entry's own name and "快递名称" appears below it; hiding that field again keeps its
  // text, which submitting then ignores.
  const chosen = c.picker.selected;
  return (
    <RefundPage controller={c} title="退货物流" bottom={buildAddButton('提交', () => c.submitRefundExpress())}>
      <div style={{ ...card, borderRadius: RADIUS_4 }}>
        {buildDetailRowItem('物流信息', '', { fontSize: FONT_16, fontWeight: 700, height: 54 })}
        <div style={hairline} />
        {buildTextField('物流单号', c.expressNumber, { placeholder: '请输入物流单号', textAlign: 'end', fontWeight: 700, keyboardType: 'numeric' })}
        <div style={hairline} />
        {buildDetailRowItem('快递公司', chosen ? chosen.name : '请选择', {
          height: 50,
          subFontWeight: chosen ? 700 : 400,
          subTitleColor: chosen ? BLACK : HINT_GREY,
          rightWidget: <RightOutline style={{ fontSize: FONT_12, color: HINT_GREY }} />,
          onTap: () => {
            // The promise is not needed: the choice comes back through the shared picker.
            void showCourierSheet(c.picker);
          },
        })}
        {c.namesCourier && (
          <>
            <div style={hairline} />
            {buildTextField('快递名称', c.expressName, { placeholder: '请输入快递名称', textAlign: 'end', fontWeight: 700 })}
          </>
        )}
      </div>
    </RefundPage>
  );
});
