/**
 * The floating live window's content: the anchor's video of the channel it was handed, or, with
 * no anchor to show, "请等待主播开播" on a dark veil.
 */
import { observer } from 'mobx-react-lite';
import { BaseController } from '@/core/base/BaseController';
import { BasePage, useController } from '@/core/base/BasePage';
import { log } from '@/core/tools/log';
import { RemoteVideo } from '@/features/live-room';
import { BLACK_A60, FONT_12, WHITE } from '@/kit/theme/palette';

export class SmallScreenLiveController extends BaseController {
  override onClose(): void {
    log.debug('small_live_close');
  }
}

export default observer(function SmallScreenLivePage({ remoteUid }: { remoteUid: number; liveRoomNo: string }) {
  const c = useController(SmallScreenLiveController);
  return (
    <BasePage controller={c} backgroundColor="transparent">
      {remoteUid !== 0 ? (
        <RemoteVideo uid={remoteUid} className="small-live-video" label="直播画面" />
      ) : (
        <div style={{ position: 'absolute', inset: 0, background: BLACK_A60, color: WHITE, fontSize: FONT_12, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>请等待主播开播</div>
      )}
    </BasePage>
  );
});
