/** The acknowledgement of a report; back returns to the board. */
import CheckOutline from 'antd-mobile-icons/es/CheckOutline';
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { Hairline } from '@/kit/hairline/Hairline';
import { ACCENT, FONT_14, FONT_18, GREY_17, GREY_EE, GREY_FA, TEXT_GREY_66, WHITE } from '@/kit/theme/palette';
import { ReportSuccessController } from './ReportSuccessController';

/**
 * The text is fixed: the route carries no arguments and nothing is read from the controller here,
 * so the page looks the same whichever notice was reported.
 */
export default observer(function ReportSuccessPage() {
  // The controller adds nothing to BaseController, yet the page still needs one to hand to
  // BasePage as its `controller`.
  const c = useController(ReportSuccessController);
  // The badge is a circle because its radius of 40 is half of its 80 by 80 box.
  return (
    <BasePage controller={c} title="举报" backgroundColor={WHITE}>
      <Hairline color={GREY_EE} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 60 }}>
        <div style={{ width: 80, height: 80, borderRadius: 40, background: GREY_FA, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 40, color: ACCENT }}>
          <CheckOutline />
        </div>
        <div style={{ marginTop: 20, fontSize: FONT_18, fontWeight: 700, color: GREY_17 }}>感谢您的反馈</div>
        <div style={{ margin: '12px 28px 0', fontSize: FONT_14, color: TEXT_GREY_66, textAlign: 'center', lineHeight: 1.6 }}>
          您的举报已收到，我们将第一时间尽快核实，受理结果我们将第一时间通知您
        </div>
      </div>
    </BasePage>
  );
});
