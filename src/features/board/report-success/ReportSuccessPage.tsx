/** The acknowledgement of a report; back returns to the board. */
import CheckOutline from 'antd-mobile-icons/es/CheckOutline';
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { Hairline } from '@/kit/hairline/Hairline';
import { ACCENT } from '@/kit/theme/palette';
import { ReportSuccessController } from './ReportSuccessController';

export default observer(function ReportSuccessPage() {
  const c = useController(ReportSuccessController);
  return (
    <BasePage controller={c} title="举报" backgroundColor="#FFFFFF">
      <Hairline color="#EEEEEE" />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 60 }}>
        <div style={{ width: 80, height: 80, borderRadius: 40, background: '#FAFAFA', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 40, color: ACCENT }}>
          <CheckOutline />
        </div>
        <div style={{ marginTop: 20, fontSize: 18, fontWeight: 700, color: '#171717' }}>感谢您的反馈</div>
        <div style={{ margin: '12px 28px 0', fontSize: 14, color: '#666666', textAlign: 'center', lineHeight: 1.6 }}>
          您的举报已收到，我们将第一时间尽快核实，受理结果我们将第一时间通知您
        </div>
      </div>
    </BasePage>
  );
});
