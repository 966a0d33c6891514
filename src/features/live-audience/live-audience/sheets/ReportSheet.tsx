/** The report sheet of the audience room: a reason, a description and photos. */
import { observer } from 'mobx-react-lite';
import { pushEntry } from '@/core/router';
import { BottomSheet } from '@/kit/bottom-sheet/BottomSheet';
import { CustomAssetObject } from '@/kit/photo-grid/CustomAssetObject';
import { PhotoUploadImage } from '@/kit/photo-grid/PhotoUploadImage';
import { charCount, charLimit, useInputFilter } from '@/kit/textfield/inputFilter';
import { ACCENT, FONT_12, FONT_13, FONT_14, FONT_15, FONT_16, GREY_EE, GREY_F5, GREY_F7, PADDING_10, RADIUS_6, RADIUS_16, RADIUS_22, RED_FE5735, TEAL_40E7DA, TEAL_E6F8F7, TEXT_GREY_66, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import { TapButton } from '@/kit/button/TapButton';
import type { LiveAudienceController } from '../LiveAudienceController';

/** Longest report description, in characters. */
const REPORT_MAX = 200;
/**
 * Built once at module level, so each render hands useInputFilter the same limit. The counter
 * under the text shows the same REPORT_MAX, and both must change together.
 */
const reportLimit = charLimit(REPORT_MAX);

/**
 * The reason, text and photos are written straight to the controller, so submitFeedback() needs
 * nothing but the way to close the sheet. From the photo grid's list only the CustomAssetObject
 * slots are kept; slots of another kind never reach c.feedbackImages.
 */
const ReportBody = observer(function ReportBody({ c, close }: { c: LiveAudienceController; close: () => void }) {
  // The textarea is controlled: its value comes from c.feedbackText, and the handlers spread onto
  // it write back through this setter under the limit. A value set elsewhere, as by a reset,
  // therefore shows in the field too.
  const edits = useInputFilter(c.feedbackText, (text) => (c.feedbackText = text), reportLimit);
  return (
    <div style={{ padding: '18px 16px 0', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ fontSize: FONT_16, fontWeight: 700 }}>
        举报本场直播/理由<span style={{ color: RED_FE5735 }}>*</span>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
        {c.feedbackTypeList.map((option, i) => {
          // Options are compared by identity, not by title, so two reasons with the same title are
          // still chosen separately. A tap on the selected one does nothing: a choice can be
          // changed but not taken back.
          const selected = c.selectedFeedbackType === option;
          return (
            <span key={i} role="radio" aria-checked={selected} onClick={() => !selected && (c.selectedFeedbackType = option)} style={{ padding: '6px 12px', borderRadius: RADIUS_16, fontSize: FONT_13, background: selected ? TEAL_E6F8F7 : GREY_F5, color: selected ? ACCENT : TEXT_GREY_66, border: `1px solid ${selected ? ACCENT : GREY_F5}` }}>
              {option.optionTitle ?? ''}
            </span>
          );
        })}
      </div>
      <div style={{ height: 1, background: GREY_EE }} />
      <div style={{ fontSize: FONT_15, fontWeight: 700 }}>举报描述</div>
      <div style={{ background: GREY_F7, borderRadius: RADIUS_6, padding: PADDING_10 }}>
        <textarea aria-label="举报描述" placeholder="请详细描述举报内容" rows={2} value={c.feedbackText} {...edits} style={{ width: '100%', border: 'none', outline: 'none', background: 'transparent', resize: 'none', fontSize: FONT_14 }} />
        <div style={{ textAlign: 'right', fontSize: FONT_12, color: TEXT_GREY_99 }}>
          {charCount(c.feedbackText)}/{REPORT_MAX}
        </div>
      </div>
      <PhotoUploadImage onImageListChanged={(list) => (c.feedbackImages = list.filter((slot): slot is CustomAssetObject => slot instanceof CustomAssetObject))} />
      <TapButton onTap={() => c.submitFeedback(close)} style={{ height: 40, margin: '0 0 calc(10px + env(safe-area-inset-bottom))', border: 'none', borderRadius: RADIUS_22, background: TEAL_40E7DA, color: WHITE, fontSize: FONT_14, fontWeight: 500 }}>
        提交
      </TapButton>
    </div>
  );
});

/** Opened with its inputs cleared; its content scrolls inside the panel when the keyboard leaves too little room. */
export function openReportSheet(c: LiveAudienceController): void {
  // The inputs live in the controller and outlast the sheet, so without this reset a second
  // opening would show the earlier reason and text. It runs before the push, so the first drawing
  // is already clear.
  c.resetReport();
  // The close function is passed down to submitFeedback(), which leaves the moment of closing to
  // the controller; the button does not close the sheet by itself.
  void pushEntry((close) => (
    <BottomSheet label="举报" radius={12} panelStyle={{ background: WHITE, maxHeight: '90%', display: 'flex', flexDirection: 'column' }} bodyStyle={{ minHeight: 0, overflowY: 'auto' }}>
      <ReportBody c={c} close={() => close()} />
    </BottomSheet>
  ));
}
