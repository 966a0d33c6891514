/** "留言": "我要留言", the text with its counter, up to three photos, "提交". */
import { observer } from 'mobx-react-lite';
import { useRouteArgs } from '@/core/router';
import { BLACK, FONT_16, GREY_F7, PADDING_12, RADIUS_4, WHITE } from '@/kit/theme/palette';
import { RefundPage, useScreenController } from '../common/page';
import { DescriptionField } from '../common/returnInfo';
import { VoucherGrid } from '../common/vouchers';
import { buildAddButton } from '../refundCommonWidget';
import { LeavingMessageController } from './LeavingMessageController';

/**
 * The page keeps no form state: the field and the grid work on the controller's own objects, which
 * `submitAction` reads when the button is tapped.
 */
export default observer(function LeavingMessagePage() {
  const args = useRouteArgs('/leavingMessage');
  // The entry is passed on so that the controller can name it when it closes the screen after a
  // successful send.
  const c = useScreenController(LeavingMessageController, (entry) => new LeavingMessageController(args, entry));
  // The button has no check of its own; `submitAction` refuses with a toast and returns undefined,
  // and the page stays open for another try.
  return (
    <RefundPage controller={c} title="留言" bottom={buildAddButton('提交', () => c.submitAction())}>
      <div style={{ background: WHITE, borderRadius: RADIUS_4, margin: 10, padding: PADDING_12 }}>
        <div style={{ fontSize: FONT_16, fontWeight: 700, color: BLACK, marginBottom: 10 }}>我要留言</div>
        <div style={{ background: GREY_F7, borderRadius: RADIUS_4, padding: '8px 10px 0' }}>
          <DescriptionField field={c.content} />
          <VoucherGrid photos={c.photos} />
        </div>
      </div>
    </RefundPage>
  );
});
