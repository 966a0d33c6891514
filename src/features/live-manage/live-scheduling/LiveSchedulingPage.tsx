/** "/liveScheduling": the live slot application with its cover tile and time selector. */
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import UploadOutline from 'antd-mobile-icons/es/UploadOutline';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BasePage, useController } from '@/core/base/BasePage';
import { pushEntry, useRouteArgs, type CloseEntry } from '@/core/router';
import { BottomSheet } from '@/kit/bottom-sheet/BottomSheet';
import { CustomBottomNavigationBar } from '@/kit/bottombar/CustomBottomNavigationBar';
import { CheckImageWidget } from '@/kit/check/CheckImageWidget';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { AssetImage } from '@/kit/photo-grid/AssetImage';
import { CustomTextField, type TextEditingController } from '@/kit/textfield/CustomTextField';
import { BLACK, BLACK_A45, FONT_11, FONT_12, FONT_13, FONT_14, FONT_15, FONT_16, FONT_20, GREY_F0, GREY_F2, GREY_F6, ORANGE_FCB72C, PADDING_12_16, RADIUS_6, TEXT_GREY_33, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import { openPreviewPictures } from '@/kit/viewers/PreviewPictures';
import { LiveSchedulingController } from './LiveSchedulingController';

/**
 * Called as a function within the page's render, so what it reads belongs to the page's observer.
 * The subtitle sits inside the title line in smaller, lighter type.
 */
function buildTopNameTextField({ title, subtitle, children }: { title: string; subtitle?: string; children: ReactNode }) {
  return (
    <div style={{ padding: '12px 16px 0', background: WHITE }}>
      <div style={{ fontSize: FONT_15, fontWeight: 600, color: BLACK }}>
        {title}
        {subtitle && <span style={{ fontSize: FONT_12, fontWeight: 400, color: TEXT_GREY_99 }}>{subtitle}</span>}
      </div>
      <div style={{ borderBottom: `1px solid ${GREY_F0}` }}>{children}</div>
    </div>
  );
}

/** A text field; `maxLength` counts characters (an emoji is one), further input is refused. */
function Field({ controller, placeholder, maxLength, lines = 1, readOnly, onTap }: { controller: TextEditingController; placeholder: string; maxLength?: number; lines?: number; readOnly?: boolean; onTap?: () => void }) {
  // The height follows the number of lines: 44px for one, 64px for more, as for the two-line
  // introduction.
  return <CustomTextField controller={controller} placeholder={placeholder} keyboardType="text" maxLength={maxLength} maxLines={lines} readOnly={readOnly} onTap={onTap} height={lines > 1 ? 64 : 44} />;
}

/**
 * The tile measures 120 by 160, the same 3:4 shape as the 600*800 the note asks for, so a cover of
 * that size fills it without being cropped.
 */
const ShopLogo = observer(function ShopLogo({ c }: { c: LiveSchedulingController }) {
  const cover = c.cover;
  const tap = () => {
    // With a cover the tap opens the preview first, and picking another picture is the preview's
    // callback; an empty tile goes straight to the album. Both the local entity and the address
    // are passed, as a freshly picked cover may have no address yet.
    if (cover) void openPreviewPictures({ entity: cover.entity, url: cover.url, callback: () => void c.selectLogoPictures() });
    else void c.selectLogoPictures();
  };
  const note = (text: string) => <div style={{ fontSize: FONT_11, color: TEXT_GREY_99, lineHeight: 1.7 }}>{text}</div>;
  // A picked picture is drawn from its local entity, so it shows while its upload is still
  // running. A cover loaded with an application is drawn from its address instead.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: PADDING_12_16, background: WHITE, borderBottom: `1px solid ${GREY_F0}` }}>
      <div style={{ flex: 1 }}>
        <div style={{ fontSize: FONT_15, fontWeight: 600, marginBottom: 6 }}>直播封面</div>
        {note('尺寸：600*800')}
        {note('上传图片过大系统会自动压缩剪切')}
        {note('直播封面中请勿带有文字及二维码')}
      </div>
      <div role="button" aria-label="直播封面" className="live-cover-tile" onClick={tap} style={{ position: 'relative', flex: 'none', width: 120, height: 160, borderRadius: RADIUS_6, overflow: 'hidden', background: GREY_F2 }}>
        {cover ? (
          <>
            {cover.entity ? <AssetImage asset={cover.entity} thumbnail={200} fit="cover" /> : <VMRExtendedNetWorkImage url={cover.url ?? ''} width="100%" height="100%" fit="cover" />}
            <span style={{ position: 'absolute', right: 6, bottom: 6, width: 22, height: 22, borderRadius: 11, background: BLACK_A45, color: WHITE, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_13 }}>
              <UploadOutline />
            </span>
          </>
        ) : (
          <span style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 6, color: TEXT_GREY_99, fontSize: FONT_12 }}>
            <UploadOutline style={{ fontSize: 26 }} />
            上传直播封面
          </span>
        )}
      </div>
    </div>
  );
});

/**
 * Shows the days on the left and the chosen day's slots on the right. The chosen day is kept in
 * the controller, so closing and reopening the sheet returns to the same day.
 */
const TimeSelectorBody = observer(function TimeSelectorBody({ c, close }: { c: LiveSchedulingController; close: () => void }) {
  // Read only to subscribe. The ticks live in plain records that MobX does not track, so without
  // this read a changed tick would not redraw the list.
  void c.slotVersion;
  const days = c.timeList;
  // The empty box has the same 300px as the filled one, so the sheet keeps its height when the
  // slots arrive while it is open.
  if (days.length === 0) return <div style={{ height: 300 }} />;
  // An index beyond the list, for instance 3 when only two days are offered, falls back to the
  // first day.
  const day = days[c.selectedDateIndex] ?? days[0];
  // The keys carry the index as well, so two entries with the same date or the same or a missing
  // id still get distinct keys.
  return (
    <div style={{ display: 'flex', height: 300 }}>
      <div role="tablist" style={{ flex: 'none', width: 120, background: GREY_F6, overflowY: 'auto' }}>
        {days.map((d, i) => (
          <div key={`${d.date ?? ''}-${i}`} role="tab" aria-selected={i === c.selectedDateIndex} onClick={() => c.selectDate(i)} style={{ height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_14, background: i === c.selectedDateIndex ? WHITE : undefined }}>
            {d.date ?? ''}
          </div>
        ))}
      </div>
      <div role="listbox" style={{ flex: 1, overflowY: 'auto' }}>
        {(day.timeRangeList ?? []).map((slot, i) => (
          <div
            key={`${String(slot.id)}-${i}`}
            role="option"
            aria-selected={slot.select === true}
            onClick={() => {
              // The day is passed along because the slot holds only its span, and the field needs
              // both: "2030-01-01" and "14:00-15:00" become "2030-01-01 14:00-15:00". The choice
              // is stored before the sheet closes, so there is no separate confirmation.
              c.selectSlot(day, slot);
              close();
            }}
            style={{ height: 48, margin: '0 16px', display: 'flex', alignItems: 'center', justifyContent: 'space-between', borderBottom: `1px solid ${GREY_F0}`, fontSize: FONT_14 }}
          >
            {slot.timeRange ?? ''}
            {slot.select === true && <CheckImageWidget select size={16} />}
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * The sheet is a router entry rather than a child of the page, so the controller reaches it
 * through this closure, and the body is an observer of its own to follow later changes. Closing by
 * the cross hands back nothing and leaves an earlier choice as it was.
 */
function buildTimeSelector(c: LiveSchedulingController): void {
  void pushEntry((close: CloseEntry<undefined>) => (
    <BottomSheet label="选择直播时间" radius={12} panelStyle={{ background: WHITE, paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <div style={{ position: 'relative', height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_16, fontWeight: 600, borderBottom: `1px solid ${GREY_F0}` }}>
        选择直播时间
        <span role="button" aria-label="关闭" onClick={() => close()} style={{ position: 'absolute', right: 14, top: 0, bottom: 0, display: 'flex', alignItems: 'center', fontSize: FONT_20, color: TEXT_GREY_33 }}>
          <CloseOutline />
        </span>
      </div>
      <TimeSelectorBody c={c} close={() => close()} />
    </BottomSheet>
  ));
}

/**
 * Draws nothing for a new application, before the details have arrived, or when they carry no
 * reason.
 */
const FailReason = observer(function FailReason({ c }: { c: LiveSchedulingController }) {
  const reason = c.failReason;
  if (!reason) return null;
  return <div style={{ padding: PADDING_12_16, fontSize: FONT_13, color: ORANGE_FCB72C }}>{`失败原因：${reason}`}</div>;
});

/**
 * The typed text lives in the controller's text controllers, not in page state, so a submission
 * reads the current values directly from there.
 */
export default observer(function LiveSchedulingPage() {
  const args = useRouteArgs('/liveScheduling');
  // The arguments are undefined for a new application; the controller derives its title and its
  // loading from them.
  const c = useController(LiveSchedulingController, { create: () => new LiveSchedulingController(args) });
  // The form scrolls while the submit bar stays below it; `minHeight: 0` is what lets the flex
  // child shrink and scroll instead of growing with its content. `canSelectTime` is read at the
  // moment of the tap, so the time field starts to respond as soon as the controller unlocks it.
  return (
    <BasePage controller={c} title={c.title} backgroundColor={GREY_F6}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {buildTopNameTextField({ title: '直播标题', children: <Field controller={c.titleController} placeholder="本次直播的标题（15字以内）" maxLength={15} /> })}
        {buildTopNameTextField({ title: '直播特色', children: <Field controller={c.featureController} placeholder="本次直播的简单介绍，如优惠品牌等，二十字" maxLength={20} /> })}
        <ShopLogo c={c} />
        {buildTopNameTextField({
          title: '直播时间',
          children: <Field controller={c.timeController} placeholder="请选择直播时间" readOnly onTap={() => c.canSelectTime && buildTimeSelector(c)} />,
        })}
        {buildTopNameTextField({ title: '直播简介', subtitle: '（可选）', children: <Field controller={c.introductionController} placeholder="请输入简介（选填）" lines={2} /> })}
        <FailReason c={c} />
      </div>
      <CustomBottomNavigationBar text="提交申请" onTap={() => c.submitLiveScheduling()} />
    </BasePage>
  );
});
