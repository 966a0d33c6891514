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
import { ACCENT } from '@/kit/theme/palette';
import { REPORT_MAX_LENGTH, type BuyAndSellShopController } from './BuyAndSellShopController';

const divider = <Hairline color="#EEEEEE" />;

function Heading({ children, required = false }: { children: ReactNode; required?: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 2, fontSize: 14, fontWeight: 700, color: '#242424', padding: '16px 0 12px' }}>
      {children}
      {required && <span style={{ color: '#EC5138', fontSize: 10, lineHeight: 1 }}>*</span>}
    </div>
  );
}

const Reasons = observer(function Reasons({ c }: { c: BuyAndSellShopController }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, paddingBottom: 16 }}>
      {c.feedbackTypeList.map((option, i) => {
        const chosen = option === c.selectFeedbackType;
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
              borderRadius: 16,
              display: 'inline-flex',
              alignItems: 'center',
              fontSize: 14,
              color: chosen ? ACCENT : '#5C5C5C',
              border: chosen ? `1px solid ${ACCENT}` : '0.5px solid #171717',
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

export const ReportSheet = observer(function ReportSheet({ c }: { c: BuyAndSellShopController }) {
  if (!c.isShowReport) return null;
  const notice = c.reportDealInfo;
  const text = c.feedBackContentController.text;
  return (
    <div className="board-report" role="dialog" style={{ position: 'absolute', inset: 0, zIndex: 30, background: '#FFFFFF', display: 'flex', flexDirection: 'column', paddingTop: 'env(safe-area-inset-top)' }}>
      <div style={{ height: 44, display: 'flex', alignItems: 'center', flex: 'none' }}>
        <span role="button" aria-label="关闭" onClick={() => c.closeReport()} style={{ width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 20 }}>
          <CloseOutline />
        </span>
        <span style={{ flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 500, color: '#000000' }}>举报</span>
        <span style={{ width: 44, height: 44 }} />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px' }}>
        {divider}
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 6, padding: '10px 0', fontSize: 12, color: '#666666', lineHeight: 1.5 }}>
          <SoundOutline color={ACCENT} fontSize={14} style={{ flex: 'none', marginTop: 2 }} />
          <span>您的举报内容我们将尽快受理，核实后我们将第一时间告知受理结果，请尽量提交详细的投诉说明。</span>
        </div>
        {divider}
        <div style={{ fontSize: 16, padding: '14px 0 10px', color: '#000000' }}>
          投诉<span style={{ color: ACCENT }}>{notice?.nickname ?? ''}</span>用户
        </div>
        <div style={{ height: 64, borderRadius: 8, background: '#FAFAFA', display: 'flex', alignItems: 'center', gap: 10, padding: '0 12px', marginBottom: 14 }}>
          <VMRExtendedNetWorkImage url={notice?.avatar ?? ''} width={40} height={40} shape="circle" fit="cover" />
          <span style={{ fontSize: 16, fontWeight: 700 }}>{notice?.nickname ?? ''}</span>
        </div>
        {divider}
        <Heading required>举报理由</Heading>
        <Reasons c={c} />
        {divider}
        <Heading>举报描述</Heading>
        <div style={{ borderRadius: 8, background: 'rgba(23,23,23,0.02)', padding: '10px 12px' }}>
          <CustomTextField
            controller={c.feedBackContentController}
            placeholder="请详细描述举报内容"
            placeholderColor="#A4A4A4"
            keyboardType="text"
            maxLines={2}
            maxLength={REPORT_MAX_LENGTH}
            height={40}
            formatter={(next) => next.slice(0, REPORT_MAX_LENGTH)}
            textStyle={{ color: '#646464', lineHeight: 1.4, height: 40 }}
            name="reportContent"
          />
          <div style={{ textAlign: 'right', fontSize: 10, color: '#A4A4A4' }}>{`${text.length}/${REPORT_MAX_LENGTH}`}</div>
        </div>
        <div style={{ padding: '2px 0 16px' }}>
          <PhotoUploadImage key={c.reportOpenings} onImageListChanged={(list) => (c.feedBackImgList = list)} />
        </div>
      </div>
      <CustomBottomNavigationBar text="提交" onTap={() => c.submitFeedback()} />
    </div>
  );
});
