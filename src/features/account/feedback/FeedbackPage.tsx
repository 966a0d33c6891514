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

function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 14, fontWeight: 700, color: '#000000', padding: '16px 0 12px' }}>
      <span style={{ color: '#EC5138' }}>*</span>
      {children}
    </div>
  );
}

const divider = <Hairline color="#EEEEEE" />;

export default observer(function FeedbackPage() {
  const c = useController(FeedbackController);
  return (
    <BasePage controller={c} title="意见反馈" backgroundColor="#FFFFFF" appBarBackgroundColor="#FFFFFF" appBarTitleColor="#000000" appBarLeftBack={<BlackBack />}>
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px' }}>
        {divider}
        <SectionTitle>问题类型</SectionTitle>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, paddingBottom: 16 }}>
          {c.options.map((option, i) => {
            const selected = c.selected === option;
            return (
              <span
                key={i}
                role="radio"
                aria-checked={selected}
                onClick={() => c.select(option)}
                style={{
                  height: 32,
                  padding: '0 14px',
                  borderRadius: 16,
                  display: 'inline-flex',
                  alignItems: 'center',
                  fontSize: 14,
                  color: selected ? '#4ECDC4' : '#5C5C5C',
                  border: selected ? '1px solid #4ECDC4' : '0.5px solid #333333',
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
        <div style={{ background: '#F6F6F6', borderRadius: 6, padding: '10px 12px' }}>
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
          <div style={{ textAlign: 'right', fontSize: 10, color: '#B2B2B2' }}>{`${c.content.length}/${FEEDBACK_MAX_LENGTH}`}</div>
        </div>
        <div style={{ padding: '16px 0' }}>
          <PhotoUploadImage onImageListChanged={(list) => (c.imageList = [...list])} />
        </div>
      </div>
      <CustomBottomNavigationBar text="提交反馈" onTap={() => c.submitFeedback()} />
    </BasePage>
  );
});
