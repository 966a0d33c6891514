/** A vertical three-step status line of a withdrawal. */
import CheckCircleFill from 'antd-mobile-icons/es/CheckCircleFill';
import ClockCircleFill from 'antd-mobile-icons/es/ClockCircleFill';
import CloseCircleFill from 'antd-mobile-icons/es/CloseCircleFill';
import type { ReactNode } from 'react';
import { ACCENT, FONT_14, RADIUS_2, RED_FA5151 } from '@/kit/theme/palette';

/**
 * Draws the withdrawal steps as a column of marks and dashes stretched over the parent's height,
 * so the parent has to have a definite height. The type picks the middle and the last mark: a
 * clock and a dot while processing, a dot and a cross on failure, a dot and a tick otherwise. The
 * balanceDetail and balanceWithdrawalResult variants of one state look the same.
 */
export enum DottedLineType {
  balanceDetailProcessing = 'DottedLineType.balanceDetailProcessing',
  balanceDetailFailure = 'DottedLineType.balanceDetailFailure',
  balanceWithdrawalResultProcessing = 'DottedLineType.balanceWithdrawalResultProcessing',
  balanceWithdrawalResultFailure = 'DottedLineType.balanceWithdrawalResultFailure',
  balanceWithdrawalResultSuccess = 'DottedLineType.balanceWithdrawalResultSuccess',
}

const TEAL = ACCENT;

function Dot() {
  return <span data-part="dot" style={{ width: 4, height: 4, borderRadius: RADIUS_2, background: TEAL }} />;
}

/**
 * Returns a fragment, so the dashes are direct children of the column and space-between spreads
 * them: 3 marks and 2 × 10 dashes make 23 evenly spaced items.
 */
function Dashes() {
  return (
    <>
      {Array.from({ length: 10 }, (_, i) => (
        <span key={i} data-part="dash" style={{ width: 0.5, height: 1, borderRadius: 1, background: TEAL }} />
      ))}
    </>
  );
}

function mark(glyph: ReactNode, color: string) {
  return <span style={{ fontSize: FONT_14, lineHeight: 1, color }}>{glyph}</span>;
}

export function DottedLineWidget({ type }: { type: DottedLineType }) {
  const processing = type === DottedLineType.balanceDetailProcessing || type === DottedLineType.balanceWithdrawalResultProcessing;
  const failure = type === DottedLineType.balanceDetailFailure || type === DottedLineType.balanceWithdrawalResultFailure;
  // The tick is the fallback, so a type added to the enum shows as success until it is handled
  // here.
  const end = processing ? <Dot /> : failure ? mark(<CloseCircleFill />, RED_FA5151) : mark(<CheckCircleFill />, TEAL);
  return (
    <div className="vm-dotted-line" style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-between' }}>
      <Dot />
      <Dashes />
      {processing ? mark(<ClockCircleFill />, TEAL) : <Dot />}
      <Dashes />
      {end}
    </div>
  );
}
