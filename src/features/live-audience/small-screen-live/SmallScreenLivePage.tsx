/**
 * The floating live window's content: the anchor's video of the channel it was handed, or, with
 * no anchor to show, "请等待主播开播" on a dark veil.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { BaseController } from '@/core/base/BaseController';
import { BasePage, useController } from '@/core/base/BasePage';
import { LiveEngineManager } from '@/core/live/LiveEngineManager';
import { log } from '@/core/tools/log';

export class SmallScreenLiveController extends BaseController {
  override onClose(): void {
    log.debug('small_live_close');
  }
}

function RemoteVideo({ remoteUid }: { remoteUid: number }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    const engine = LiveEngineManager.engine;
    if (!container || !engine) return;
    return engine.setupRemoteVideo(remoteUid, container);
  }, [remoteUid]);
  return <div ref={box} className="small-live-video" aria-label="直播画面" style={{ position: 'absolute', inset: 0 }} />;
}

export default observer(function SmallScreenLivePage({ remoteUid }: { remoteUid: number; liveRoomNo: string }) {
  const c = useController(SmallScreenLiveController);
  return (
    <BasePage controller={c} backgroundColor="transparent">
      {remoteUid !== 0 ? (
        <RemoteVideo remoteUid={remoteUid} />
      ) : (
        <div style={{ position: 'absolute', inset: 0, background: '#00000099', color: '#FFFFFF', fontSize: 12, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>请等待主播开播</div>
      )}
    </BasePage>
  );
});
