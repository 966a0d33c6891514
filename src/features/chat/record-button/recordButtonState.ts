/**
 * Hold-to-talk, apart from its drawing: a press starts a recording into a new file of the
 * temporary directory, a release sends it (recordings under a second are dropped), a slide of
 * 150 pixels or more upwards turns the release into a cancel, and a cancelled touch cancels. The box in the middle
 * of the screen and the button's label are shared by every hold-to-talk button.
 */
import { observable } from 'mobx';
import { overlay } from '@/core/base/overlay';
import { appClock } from '@/core/clock/clock';
import { audioRecorder, type AudioRecorder } from '@/platform/audio-recorder/audioRecorder';
import { localFiles, type LocalFiles } from '@/platform/files/localFiles';

/** The shortest recording that is sent, in milliseconds. */
export const MIN_INTERVAL_TIME = 1000;
/** How far up the finger must slide to cancel, in pixels. */
export const CANCEL_DISTANCE = 150;
const BOX_REMOVE_DELAY_MS = 500;
const DRAG_START_PAUSE_MS = 500;
export const IDLE_TEXT = '按住 说话';
export const RECORDING_TEXT = '松开 结束';
export const DRAGGING_TEXT = '松开发送';
export const NORMAL_TIP = '手指上滑,取消发送';
export const CANCEL_TIP = '松开手指,取消发送';
export const TOO_SHORT_TIP = '录音时间太短';
export const RECORD_FAILED_TEXT = '录音失败';

/** The state the recorder module keeps for every button: the label, and the box with its tip and glyph. */
class RecordBox {
  @observable accessor mButtonText = IDLE_TEXT;
  @observable accessor mCenterTipText = NORMAL_TIP;
  @observable accessor mCenterIcon: 'normal' | 'cancel' = 'normal';
  /** The box is on screen. */
  @observable accessor shown = false;
  private removal: (() => void) | undefined;

  normalLook(): void {
    this.mCenterTipText = NORMAL_TIP;
    this.mCenterIcon = 'normal';
  }

  cancelLook(): void {
    this.mCenterTipText = CANCEL_TIP;
    this.mCenterIcon = 'cancel';
  }

  show(): void {
    // A box still waiting to go stays for the new recording.
    this.removal?.();
    this.removal = undefined;
    this.shown = true;
  }

  remove(): void {
    this.removal?.();
    this.removal = undefined;
    this.shown = false;
  }

  removeLater(ms: number): void {
    if (!this.shown) return;
    this.removal?.();
    this.removal = appClock().after(ms, () => {
      this.removal = undefined;
      this.shown = false;
    });
  }
}

export const recordBox = new RecordBox();

export type RecordFinished = (path: string, seconds: number) => void;

export class RecordButtonState {
  startTime: number | undefined;
  endTime: number | undefined;
  soundFilePath = '';
  dragStartEnabled = true;
  dragStartY = 0;
  dragOffsetY = 0;
  /** The start of the recording under way: true once the recorder runs, false when it could not start. */
  private starting: Promise<boolean> | undefined;

  constructor(
    private readonly onRecordFinished: RecordFinished | undefined,
    private readonly recorder: AudioRecorder = audioRecorder(),
    private readonly files: LocalFiles = localFiles(),
  ) {}

  /** The finger is down: the box shows and a new recording starts. */
  press(): void {
    if (this.starting) return;
    recordBox.normalLook();
    recordBox.show();
    this.starting = this.startRecord();
  }

  private async startRecord(): Promise<boolean> {
    const directory = await this.files.temporaryDirectory();
    // Each recording has its own file, so deleting a sent one never touches a newer one.
    const path = await this.files.createUnique(directory, 'sendSoundMessage_', '.acc');
    try {
      await this.recorder.start({ path, encoder: 'aac', bitRate: 128000, samplingRate: 44100 });
    } catch {
      this.files.delete(path).catch(() => undefined);
      recordBox.remove();
      recordBox.mButtonText = IDLE_TEXT;
      overlay().toast(RECORD_FAILED_TEXT);
      return false;
    }
    this.startTime = appClock().now();
    this.soundFilePath = path;
    recordBox.mButtonText = RECORDING_TEXT;
    return true;
  }

  tapUp(): void {
    void this.completeRecord();
  }

  verticalDragStart(globalY: number): void {
    if (!this.dragStartEnabled || !this.starting) return;
    this.dragStartEnabled = false;
    appClock().after(DRAG_START_PAUSE_MS, () => {
      this.dragStartEnabled = true;
    });
    recordBox.normalLook();
    recordBox.mButtonText = DRAGGING_TEXT;
    recordBox.show();
    this.dragStartY = globalY;
  }

  verticalDragUpdate(globalY: number): void {
    this.dragOffsetY = this.dragStartY - globalY;
    if (this.dragOffsetY >= CANCEL_DISTANCE) {
      recordBox.cancelLook();
      recordBox.mButtonText = IDLE_TEXT;
    } else {
      recordBox.normalLook();
      recordBox.mButtonText = DRAGGING_TEXT;
    }
  }

  verticalDragEnd(): void {
    recordBox.mButtonText = IDLE_TEXT;
    if (this.dragOffsetY >= CANCEL_DISTANCE) void this.cancelRecord();
    else void this.completeRecord();
  }

  horizontalDragEnd(): void {
    void this.completeRecord();
  }

  /** Stops; sends a recording of a second or more, drops a shorter one. */
  async completeRecord(): Promise<void> {
    const starting = this.starting;
    this.starting = undefined;
    if (!starting || !(await starting)) return;
    await this.recorder.stop();
    this.endTime = appClock().now();
    recordBox.removeLater(BOX_REMOVE_DELAY_MS);
    const elapsed = this.endTime - (this.startTime ?? this.endTime);
    recordBox.mButtonText = IDLE_TEXT;
    if (elapsed < MIN_INTERVAL_TIME) {
      recordBox.mCenterTipText = TOO_SHORT_TIP;
      this.deleteFile();
      return;
    }
    this.onRecordFinished?.(this.soundFilePath, Math.trunc(elapsed / 1000));
  }

  /**
   * Stops and throws the recording away (a slide past the line, a touch the browser took away, the
   * button gone): nothing is sent, the file is deleted, the box goes at once, the label is idle.
   */
  async cancelRecord(): Promise<void> {
    const starting = this.starting;
    this.starting = undefined;
    if (!starting || !(await starting)) return;
    await this.recorder.stop();
    this.deleteFile();
    recordBox.remove();
    recordBox.mButtonText = IDLE_TEXT;
  }

  /** The button leaves the screen: a recording under way is thrown away. */
  dispose(): void {
    void this.cancelRecord();
  }

  private deleteFile(): void {
    const path = this.soundFilePath;
    this.files.delete(path).then(
      () => {
        if (this.soundFilePath === path) this.soundFilePath = '';
      },
      () => undefined,
    );
  }
}
