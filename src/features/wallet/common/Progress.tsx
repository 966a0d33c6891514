/** The three steps of a withdrawal beside the dotted status line, and the label-and-value rows of the wallet's details. */
import type { ReactNode } from 'react';
import { DottedLineType, DottedLineWidget } from '@/kit/dottedline/DottedLineWidget';
import { BLACK, FONT_12, FONT_14, FONT_16, GREY_E4, TEXT_GREY_70 } from '@/kit/theme/palette';

export interface Step {
  /**
   * Also the React key of the step, so titles must differ within one list.
   */
  title: string;
  text: string;
  /**
   * Applied to the title and the text alike.
   */
  color: string;
}

/**
 * The texts fill the full `height` and are spread from top to bottom, while the marker's box is 36
 * shorter and starts 4 lower: the default 140 gives it 104. Change the two together, or the dots
 * drift away from their steps. An empty text keeps a 16 high line, so the spacing holds.
 */
export function WithdrawalSteps({ label, type, steps, height = 140 }: { label: string; type: DottedLineType; steps: Step[]; height?: number }) {
  return (
    <div className="withdrawal-steps" data-type={type} style={{ display: 'flex', gap: 16, padding: '16px 20px' }}>
      <span style={{ color: TEXT_GREY_70, fontSize: FONT_16, flex: 'none' }}>{label}</span>
      <div style={{ height: height - 36, paddingTop: 4, flex: 'none' }}>
        <DottedLineWidget type={type} />
      </div>
      <div style={{ height, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        {steps.map((step) => (
          <div key={step.title} className="withdrawal-step" style={{ color: step.color, fontWeight: 500 }}>
            <div style={{ fontSize: FONT_14 }}>{step.title}</div>
            <div style={{ fontSize: FONT_12, marginTop: 4, minHeight: 16 }}>{step.text}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The label's fixed width lines up the values of rows set under each other. A long value without
 * spaces, such as a card number, breaks anywhere instead of overflowing.
 */
export function DetailRow({ label, value, width = 90 }: { label: string; value: ReactNode; width?: number }) {
  return (
    <div className="wallet-detail-row" style={{ display: 'flex', padding: '6px 20px', fontSize: FONT_14, lineHeight: '20px' }}>
      <span style={{ width, flex: 'none', color: TEXT_GREY_70 }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, color: BLACK, wordBreak: 'break-all' }}>{value}</span>
    </div>
  );
}

/**
 * The side margin of 20 matches the side padding of the detail rows.
 */
export function Divider() {
  return <div style={{ height: 0.5, background: GREY_E4, margin: '0 20px' }} />;
}

/** The progress marker of a withdrawal by its state. */
export function progressType(tradeStatus: number | undefined): DottedLineType {
  if (tradeStatus === 1) return DottedLineType.balanceWithdrawalResultProcessing;
  if (tradeStatus === 2) return DottedLineType.balanceWithdrawalResultSuccess;
  // Any state other than 1 and 2 ends here, undefined included, so a record without a state shows
  // the failure marker.
  return DottedLineType.balanceWithdrawalResultFailure;
}
