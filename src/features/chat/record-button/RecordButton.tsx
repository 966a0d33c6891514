/**
 * "按住 说话": the wide hold-to-talk button of the input bar's voice mode, and the box in the
 * middle of the screen that tells what releasing will do. Pointer gestures: press, release
 * without moving, a vertical drag (its start, moves and end) and the end of a horizontal one.
 */
import AudioOutline from 'antd-mobile-icons/es/AudioOutline';
import UndoOutline from 'antd-mobile-icons/es/UndoOutline';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { createPortal } from 'react-dom';
import { capturePointer } from '@/core/touch';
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
  const gesture = useRef<{ x: number; y: number; drag: 'none' | 'vertical' | 'horizontal' } | undefined>(undefined);
  useEffect(() => () => state.dispose(), [state]);

  const down = (e: PointerEvent<HTMLDivElement>) => {
    capturePointer(e.currentTarget, e.pointerId);
    gesture.current = { x: e.clientX, y: e.clientY, drag: 'none' };
    state.press();
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g) return;
    if (g.drag === 'none') {
      const dx = Math.abs(e.clientX - g.x);
      const dy = Math.abs(e.clientY - g.y);
      if (dy >= DRAG_SLOP && dy >= dx) {
        g.drag = 'vertical';
        // The slide counts from where the finger went down, not from where it was seen to slide.
        state.verticalDragStart(g.y);
      } else if (dx >= DRAG_SLOP) g.drag = 'horizontal';
    }
    if (g.drag === 'vertical') state.verticalDragUpdate(e.clientY);
  };
  const up = () => {
    const g = gesture.current;
    gesture.current = undefined;
    if (!g) return;
    if (g.drag === 'vertical') state.verticalDragEnd();
    else if (g.drag === 'horizontal') state.horizontalDragEnd();
    else state.tapUp();
  };
  return (
    <>
      <div
        role="button"
        className="vm-record-button"
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        onContextMenu={(e) => e.preventDefault()}
      >
        {recordBox.mButtonText}
      </div>
      <RecordBoxView />
    </>
  );
});
