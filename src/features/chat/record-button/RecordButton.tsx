/**
 * "按住 说话": the wide hold-to-talk button of the input bar's voice mode, and the box in the
 * middle of the screen that tells what releasing will do. Its gestures, decided by the gesture
 * layer: press, release without moving, a vertical drag (its start, moves and end) and the end of
 * a horizontal one; a touch the browser takes away (a call, a system gesture) throws the
 * recording away: nothing is sent.
 */
import AudioOutline from 'antd-mobile-icons/es/AudioOutline';
import UndoOutline from 'antd-mobile-icons/es/UndoOutline';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useGesture } from '@/core/touch';
import { recordBox, RecordButtonState, type RecordFinished } from './recordButtonState';

/** How far a finger moves before the move counts as a drag, in pixels. */
const DRAG_SLOP = 18;

const RecordBoxView = observer(function RecordBoxView() {
  if (!recordBox.shown) return null;
  return createPortal(
    <div className="vm-record-box" role="status">
      <span className="vm-record-box-icon">{recordBox.mCenterIcon === 'cancel' ? <UndoOutline /> : <AudioOutline />}</span>
      <span className="vm-record-box-tip">{recordBox.mCenterTipText}</span>
    </div>,
    document.body,
  );
});

export const RecordButton = observer(function RecordButton({ onRecordFinished }: { onRecordFinished?: RecordFinished }) {
  const finished = useRef(onRecordFinished);
  finished.current = onRecordFinished;
  const [state] = useState(() => new RecordButtonState((path, seconds) => finished.current?.(path, seconds)));
  /** Which way the press is dragged, once it is. */
  const drag = useRef<'vertical' | 'horizontal'>('vertical');
  useEffect(() => () => state.dispose(), [state]);
  const gesture = useGesture<HTMLDivElement>({
    slop: DRAG_SLOP,
    onPress: () => state.press(),
    onTap: () => state.tapUp(),
    onDragStart: ({ dx, dy, y }) => {
      drag.current = Math.abs(dy) >= Math.abs(dx) ? 'vertical' : 'horizontal';
      // The slide counts from where the finger went down, not from where it was seen to slide.
      if (drag.current === 'vertical') state.verticalDragStart(y - dy);
    },
    onMove: ({ y }) => {
      if (drag.current === 'vertical') state.verticalDragUpdate(y);
    },
    onRelease: () => (drag.current === 'vertical' ? state.verticalDragEnd() : state.horizontalDragEnd()),
    onCancel: () => void state.cancelRecord(),
  });
  return (
    <>
      <div
        role="button"
        className="vm-record-button"
        {...gesture.bind}
        onContextMenu={(e) => e.preventDefault()}
      >
        {recordBox.mButtonText}
      </div>
      <RecordBoxView />
    </>
  );
});
