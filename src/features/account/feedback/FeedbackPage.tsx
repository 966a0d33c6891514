/** Feedback: a problem type, a description of up to 200 characters and up to three pictures. */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BasePage, useController } from '@/core/base/BasePage';
import { CustomBottomNavigationBar } from '@/kit/bottombar/CustomBottomNavigationBar';
import { PhotoUploadImage } from '@/kit/photo-grid/PhotoUploadImage';
import { CustomTextField } from '@/kit/textfield/CustomTextField';
import { BlackBack } from '../common/widgets';
import { FEEDBACK_MAX_LENGTH, FeedbackController } from './FeedbackController';
import { Hairline } from '@/kit/hairline/Hairline';
import { charCount } from '@/kit/textfield/inputFilter';
import { ACCENT, BLACK, FONT_10, FONT_14, GREY_5C, GREY_B2, GREY_EE, GREY_F6, PADDING_0_16, RADIUS_6, RADIUS_16, RED_EC5138, TEXT_GREY_33, WHITE } from '@/kit/theme/palette';

/**
 * The red star marks the section as required. It stands before type and description, the two
 * inputs `submitFeedback` refuses to go without; pictures have no such title because they may be
 * left out.
 */
function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: FONT_14, fontWeight: 700, color: BLACK, padding: '16px 0 12px' }}>
      <span style={{ color: RED_EC5138 }}>*</span>
      {children}
    </div>
  );
}

/**
 * The same element is placed above both titled sections.
 */
const divider = <Hairline color={GREY_EE} />;

/**
 * `observer` redraws the page when something it read from the controller changes: the loaded
 * types, the selected one or the text behind the counter. Reading these values outside the render
 * would lose that.
 */
export default observer(function FeedbackPage() {
  const c = useController(FeedbackController);
  // Input reaches the controller by three ways: a tapped type through `select`, typing through
  // `contentField`, and pictures through the grid's callback. That callback stores a copy of the
  // list, so the controller does not hold the grid's own array. The bottom button sits outside the
  // scrolling area and can be tapped at any time, since `submitFeedback` does the checking. With
  // nothing typed the counter reads 0/200.
  return (
    <BasePage controller={c} title="意见反馈" backgroundColor={WHITE} appBarBackgroundColor={WHITE} appBarTitleColor={BLACK} appBarLeftBack={<BlackBack />}>
      <div style={{ flex: 1, overflowY: 'auto', padding: PADDING_0_16 }}>
        {divider}
        <SectionTitle>问题类型</SectionTitle>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, paddingBottom: 16 }}>
          {c.options.map((option, i) => {
            // Compared by identity, not by id or title, so the selection has to be an entry of the
            // current `options`; if that list were loaded again, the old selection would match no
            // chip.
            const selected = c.selected === option;
            // The chips behave like radio buttons: tapping another one moves the selection, and
            // tapping the selected one changes nothing, so a choice cannot be taken back to none.
            // An option without a title still gets a chip, with empty text.
            return (
              <span
                key={i}
                role="radio"
                aria-checked={selected}
                onClick={() => c.select(option)}
                style={{
                  height: 32,
                  padding: '0 14px',
                  borderRadius: RADIUS_16,
                  display: 'inline-flex',
                  alignItems: 'center',
                  fontSize: FONT_14,
                  color: selected ? ACCENT : GREY_5C,
                  border: selected ? `1px solid ${ACCENT}` : `0.5px solid ${TEXT_GREY_33}`,
                  cursor: 'pointer',
                }}
              >
                {option.optionTitle ?? ''}
              </span>
            );
          })}
        </div>
        {divider}
        <SectionTitle>反馈内容</SectionTitle>
        <div style={{ background: GREY_F6, borderRadius: RADIUS_6, padding: '10px 12px' }}>
          <CustomTextField
            controller={c.contentField}
            placeholder="您宝贵的建议，是我们不断进步的动力！请详细描述遇到的问题~"
            keyboardType="text"
            maxLines={2}
            maxLength={FEEDBACK_MAX_LENGTH}
            height={44}
            textStyle={{ lineHeight: '22px', height: 44 }}
            name="content"
          />
          <div style={{ textAlign: 'right', fontSize: FONT_10, color: GREY_B2 }}>{`${charCount(c.content)}/${FEEDBACK_MAX_LENGTH}`}</div>
        </div>
        <div style={{ padding: '16px 0' }}>
          <PhotoUploadImage onImageListChanged={(list) => (c.imageList = [...list])} />
        </div>
      </div>
      <CustomBottomNavigationBar text="提交反馈" onTap={() => c.submitFeedback()} />
    </BasePage>
  );
});
