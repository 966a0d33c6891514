/** The "more" sheet of the audience room: the way to the report. */
import ExclamationCircleOutline from 'antd-mobile-icons/es/ExclamationCircleOutline';
import { pushEntry } from '@/core/router';
import { BottomSheet } from '@/kit/bottom-sheet/BottomSheet';
import { FONT_13, TEXT_GREY_33, WHITE } from '@/kit/theme/palette';
import type { LiveAudienceController } from '../LiveAudienceController';
import { openReportSheet } from './ReportSheet';

/**
 * The sheet gives way to the report instead of lying under it: close() runs before
 * openReportSheet(), so closing the report does not bring this sheet back.
 */
export function openMoreSheet(c: LiveAudienceController): void {
  void pushEntry((close) => (
    <BottomSheet label="更多" radius={12} panelStyle={{ background: WHITE, padding: '20px 24px calc(20px + env(safe-area-inset-bottom))' }}>
      <span
        role="button"
        onClick={() => {
          // The report sheet draws its reasons from c.feedbackTypeList, so the controller is asked
          // for them here, before that sheet is pushed; openReportSheet() itself does not ask.
          c.getFeedbackType();
          close();
          openReportSheet(c);
        }}
        style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center', gap: 6, fontSize: FONT_13, color: TEXT_GREY_33 }}
      >
        <ExclamationCircleOutline style={{ fontSize: 26 }} />
        举报
      </span>
    </BottomSheet>
  ));
}
