/** The full-screen report sheet over the board: reason, description and photos of a report. */
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import SoundOutline from 'antd-mobile-icons/es/SoundOutline';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CustomBottomNavigationBar } from '@/kit/bottombar/CustomBottomNavigationBar';
import { Hairline } from '@/kit/hairline/Hairline';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { PhotoUploadImage } from '@/kit/photo-grid/PhotoUploadImage';
import { CustomTextField } from '@/kit/textfield/CustomTextField';
import { charCount } from '@/kit/textfield/inputFilter';
import { ACCENT, BLACK, FONT_10, FONT_12, FONT_14, FONT_16, FONT_18, FONT_20, GREY_5C, GREY_17, GREY_17_A02, GREY_24, GREY_64, GREY_A4, GREY_EE, GREY_FA, PADDING_0_12, PADDING_0_16, RADIUS_8, RADIUS_16, RED_EC5138, TEXT_GREY_66, WHITE } from '@/kit/theme/palette';
import { REPORT_MAX_LENGTH, type BuyAndSellShopController } from './BuyAndSellShopController';

/**
 * One element drawn in several places of the sheet; React allows this because elements are
 * immutable.
 */
const divider = <Hairline color={GREY_EE} />;

/**
 * `required` draws the red star and checks nothing. The rule itself is in `submitFeedback`, which
 * refuses a report without a reason but accepts an empty description.
 */
function Heading({ children, required = false }: { children: ReactNode; required?: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 2, fontSize: FONT_14, fontWeight: 700, color: GREY_24, padding: '16px 0 12px' }}>
      {children}
      {required && <span style={{ color: RED_EC5138, fontSize: FONT_10, lineHeight: 1 }}>*</span>}
    </div>
  );
}

/**
 * The reason chips, with one choice at a time. The list is empty until the request started by
 * `openReport` answers, and is then kept for later openings. Tapping the chosen chip again does
 * not clear it.
 */
const Reasons = observer(function Reasons({ c }: { c: BuyAndSellShopController }) {
  // The position can serve as key because the list is replaced as a whole and the chips hold no
  // state of their own.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, paddingBottom: 16 }}>
      {c.feedbackTypeList.map((option, i) => {
        // Compared by identity, not by `optionId`. This works because `chooseFeedbackType` stores
        // the very object from the list and `observable.ref` keeps it unconverted; a copy with
        // equal fields would leave its chip unmarked.
        const chosen = option === c.selectFeedbackType;
        // With `border-box` the height of 32 includes the border, so going from 0.5px to 1px on
        // selection does not make the row taller. An option without a title still gives a chip
        // that can be chosen.
        return (
          <span
            key={i}
            role="radio"
            aria-checked={chosen}
            onClick={() => c.chooseFeedbackType(option)}
            style={{
              height: 32,
              boxSizing: 'border-box',
              padding: '6px 12px',
              borderRadius: RADIUS_16,
              display: 'inline-flex',
              alignItems: 'center',
              fontSize: FONT_14,
              color: chosen ? ACCENT : GREY_5C,
              border: chosen ? `1px solid ${ACCENT}` : `0.5px solid ${GREY_17}`,
              cursor: 'pointer',
            }}
          >
            {option.optionTitle ?? ''}
          </span>
        );
      })}
    </div>
  );
});

/**
 * Draws the report that `openReport` prepared. Reason, text and photo list live in the controller,
 * where `submitFeedback` reads them, so this component needs no state of its own.
 */
export const ReportSheet = observer(function ReportSheet({ c }: { c: BuyAndSellShopController }) {
  // Closing unmounts the sheet together with its photo grid, while the controller's values stay
  // until the next `openReport` clears them. A refused submission leaves `isShowReport` true, so
  // the entries remain on screen. Any hook added here must stand above this return.
  if (!c.isShowReport) return null;
  // `openReport` sets the notice before it turns `isShowReport` on, so the sheet has its notice
  // from the first drawing. A missing nickname or avatar falls back to an empty string.
  const notice = c.reportDealInfo;
  // Read for the counter under the field. Limit and counter share `REPORT_MAX_LENGTH`, so the
  // total shown is the one passed to the field.
  const text = c.feedBackContentController.text;
  // The middle part scrolls between the fixed title row and the submit bar; the empty 44px span
  // balances the close button and keeps the title centred. The photo grid is keyed by
  // `reportOpenings`: when that goes from 1 to 2, React mounts a new grid, matching the
  // `feedBackImgList` that `openReport` has just emptied. Each change in the grid replaces the
  // controller's whole list, which `submitFeedback` checks for pending uploads before sending.
  return (
    <div className="board-report" role="dialog" style={{ position: 'absolute', inset: 0, zIndex: 30, background: WHITE, display: 'flex', flexDirection: 'column', paddingTop: 'env(safe-area-inset-top)' }}>
      <div style={{ height: 44, display: 'flex', alignItems: 'center', flex: 'none' }}>
        <span role="button" aria-label="关闭" onClick={() => c.closeReport()} style={{ width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_20 }}>
          <CloseOutline />
        </span>
        <span style={{ flex: 1, textAlign: 'center', fontSize: FONT_18, fontWeight: 500, color: BLACK }}>举报</span>
        <span style={{ width: 44, height: 44 }} />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: PADDING_0_16 }}>
        {divider}
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 6, padding: '10px 0', fontSize: FONT_12, color: TEXT_GREY_66, lineHeight: 1.5 }}>
          <SoundOutline color={ACCENT} fontSize={FONT_14} style={{ flex: 'none', marginTop: 2 }} />
          <span>您的举报内容我们将尽快受理，核实后我们将第一时间告知受理结果，请尽量提交详细的投诉说明。</span>
        </div>
        {divider}
        <div style={{ fontSize: FONT_16, padding: '14px 0 10px', color: BLACK }}>
          投诉<span style={{ color: ACCENT }}>{notice?.nickname ?? ''}</span>用户
        </div>
        <div style={{ height: 64, borderRadius: RADIUS_8, background: GREY_FA, display: 'flex', alignItems: 'center', gap: 10, padding: PADDING_0_12, marginBottom: 14 }}>
          <VMRExtendedNetWorkImage url={notice?.avatar ?? ''} width={40} height={40} shape="circle" fit="cover" />
          <span style={{ fontSize: FONT_16, fontWeight: 700 }}>{notice?.nickname ?? ''}</span>
        </div>
        {divider}
        <Heading required>举报理由</Heading>
        <Reasons c={c} />
        {divider}
        <Heading>举报描述</Heading>
        <div style={{ borderRadius: RADIUS_8, background: GREY_17_A02, padding: '10px 12px' }}>
          <CustomTextField
            controller={c.feedBackContentController}
            placeholder="请详细描述举报内容"
            placeholderColor={GREY_A4}
            keyboardType="text"
            maxLines={2}
            maxLength={REPORT_MAX_LENGTH}
            height={40}
            textStyle={{ color: GREY_64, lineHeight: 1.4, height: 40 }}
            name="reportContent"
          />
          <div style={{ textAlign: 'right', fontSize: FONT_10, color: GREY_A4 }}>{`${charCount(text)}/${REPORT_MAX_LENGTH}`}</div>
        </div>
        <div style={{ padding: '2px 0 16px' }}>
          <PhotoUploadImage key={c.reportOpenings} onImageListChanged={(list) => (c.feedBackImgList = list)} />
        </div>
      </div>
      <CustomBottomNavigationBar text="提交" onTap={() => c.submitFeedback()} />
    </div>
  );
});
