/**
 * The shared entry to the platform's ready-made pickers: pictures or videos from the photo
 * library (at most `maxCount`), or a short video recorded with the camera (hold to record,
 * at most 15 seconds, with sound, back camera).
 */
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import { useEffect, useRef, useState } from 'react';
import { appClock } from '@/core/clock/clock';
import { pop, pushEntry } from '@/core/router';
import { useGesture } from '@/core/touch';
import { FONT_24, WHITE } from '@/kit/theme/palette';
import { photoLibrary, type AssetEntity } from '@/platform/album/album';
import { cameraService, type VideoRecording } from '@/platform/camera/camera';
import './picker.css';

export enum VMImagesPickerType {
  album = 'VMImagesPickerType.album',
  video = 'VMImagesPickerType.video',
  camera = 'VMImagesPickerType.camera',
}

export const MAX_RECORD_SECONDS = 15;
const HOLD_MS = 300;

/**
 * The camera picker in recording-only mode: a tap does nothing, holding records, releasing stops;
 * a saved recording is handed to `onRecorded`.
 */
export function CameraRecorder({ onRecorded }: { onRecorded: (asset: AssetEntity) => void }) {
  const preview = useRef<HTMLVideoElement>(null);
  const recording = useRef<Promise<VideoRecording | undefined> | undefined>(undefined);
  const [active, setActive] = useState(false);
  /** Stops the recording under way: kept and handed over, or (a cancelled touch) thrown away. */
  const finish = async (keep = true) => {
    const started = recording.current;
    recording.current = undefined;
    setActive(false);
    const video = await (await started)?.stop();
    if (!video || !keep) return;
    const asset = await photoLibrary().saveVideo(video);
    if (asset) onRecorded(asset);
  };
  // A tap is not a recording: only a hold starts one, its release stops it.
  const shutter = useGesture<HTMLDivElement>({
    hold: HOLD_MS,
    slop: Number.POSITIVE_INFINITY,
    onHold: () => {
      setActive(true);
      const started = cameraService().startRecording({ maxSeconds: MAX_RECORD_SECONDS }, preview.current);
      recording.current = started;
      // The recording ends by itself at its limit; finish then as on release.
      void started.then((r) => r && appClock().after(MAX_RECORD_SECONDS * 1000, () => recording.current === started && void finish()));
    },
    onRelease: () => void (recording.current && finish()),
    onCancel: () => void (recording.current && finish(false)),
  });
  useEffect(
    () => () => {
      void recording.current?.then((r) => r?.stop());
    },
    [],
  );
  return (
    <div className="vm-recorder">
      <video ref={preview} className="vm-recorder-preview" autoPlay playsInline muted />
      <button type="button" className="vm-recorder-close" aria-label="关闭" onClick={() => pop()}>
        <CloseOutline fontSize={FONT_24} color={WHITE} />
      </button>
      <div className="vm-recorder-hint">长按拍摄</div>
      <div
        className={active ? 'vm-recorder-shutter vm-recorder-active' : 'vm-recorder-shutter'}
        role="button"
        aria-label="录制"
        {...shutter.bind}
      />
    </div>
  );
}

export const VMImagesPicker = {
  /** The picked assets, or undefined when the user left without a choice. */
  async imagePicker(type: VMImagesPickerType, maxCount: number): Promise<AssetEntity[] | undefined> {
    if (type === VMImagesPickerType.camera) {
      return pushEntry<AssetEntity[]>((close) => <CameraRecorder onRecorded={(asset) => close([asset])} />, { opaque: true });
    }
    return photoLibrary().pick({ kind: type === VMImagesPickerType.video ? 'video' : 'image', maxCount });
  },
};
