/** The two customer-service sheets: service staff with their WeChat ids, and the hotline. */
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import type { ReactNode } from 'react';
import { w } from '@/core/base/units';
import { pushEntry, removeEntry, useRouteEntry } from '@/core/router';
import { BottomSheet } from '@/kit/bottom-sheet/BottomSheet';
import { BLACK, FONT_12, FONT_14, FONT_18, FONT_24, GREY_B2, GREY_E5, PADDING_0_16, RADIUS_10, RADIUS_14, RADIUS_20, TEAL_02D6C6, TEAL_40E7DA, TEAL_40E7DA_A40, TEXT_GREY_7F, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import { CopyTools } from '@/kit/toast/CopyTools';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import type { OnlineServiceEntity, PhoneServiceEntity } from '../../records';
import { Hairline } from '@/kit/hairline/Hairline';

/**
 * One element reused in several places, which React allows because elements are immutable
 * descriptions.
 */
const divider = <Hairline color={GREY_E5} />;

/** The sheet's see-through frame, its card and close button in the middle: a tap beside the card or a drag down closes it. */
function SheetFrame({ children }: { children: ReactNode }) {
  // The router entry this sheet was pushed as. Closing removes exactly this entry and not whatever
  // happens to be on top; without an entry, `close` does nothing.
  const entry = useRouteEntry();
  const close = () => {
    if (entry) removeEntry(entry);
  };
  // The panel is transparent and takes the full height, so the area beside the card belongs to the
  // inner div and not to the sheet's backdrop. That is why the div has to handle outside taps
  // itself, while `onClose` serves the ways of closing that `BottomSheet` detects.
  return (
    <BottomSheet className="vm-service-sheet" onClose={close} dim={0.54} radius={0} panelStyle={{ height: '100%', background: 'transparent', paddingBottom: 0 }}>
      <div
        onClick={(e) => {
          // Both are equal only when the tap hit the div itself. A tap on the card bubbles up with
          // an element of the card as its target, so the sheet stays open.
          if (e.target === e.currentTarget) close();
        }}
        style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
      >
        {children}
        <button
          type="button"
          aria-label="关闭"
          onClick={close}
          style={{ marginTop: 24, width: 28, height: 28, borderRadius: RADIUS_14, border: `1px solid ${WHITE}`, background: 'none', color: WHITE, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 0, fontSize: FONT_14 }}
        >
          <CloseOutline />
        </button>
      </div>
    </BottomSheet>
  );
}

function OnlineServiceSheet({ record }: { record: OnlineServiceEntity | undefined }) {
  // Without a list only the photo and the heading show, whereas an empty list still reserves the
  // 157px box. Rows are 66px high, so two fit whole and part of a third shows that the box
  // scrolls.
  const list = record?.serviceList;
  // The photo is 88px wide, so a left margin of -44 centres it, and `top: -22` lifts a quarter of
  // it over the card's edge. The card's 22px top margin makes room for that part; the 70px padding
  // clears the remaining 66px and leaves 4px above the heading.
  return (
    <SheetFrame>
      <div style={{ position: 'relative', width: w(285), marginTop: 22, paddingTop: 70, background: WHITE, borderRadius: RADIUS_10 }}>
        <div style={{ position: 'absolute', top: -22, left: '50%', marginLeft: -44 }}>
          <VMRExtendedNetWorkImage url={record?.uiImg} width={88} height={88} shape="circle" fit="cover" />
        </div>
        <div style={{ textAlign: 'center', fontSize: FONT_18, fontWeight: 700, color: BLACK, paddingBottom: 12 }}>联系客服</div>
        {divider}
        {list && (
          <div style={{ height: 157, overflowY: 'auto' }}>
            {list.map((member, i) => (
              <div key={i}>
                {i > 0 && divider}
                <div style={{ height: 66, display: 'flex', alignItems: 'center', padding: PADDING_0_16 }}>
                  <VMRExtendedNetWorkImage url={member.avatar} width={36} height={36} shape="circle" fit="cover" />
                  <div style={{ flex: 1, marginLeft: 10, minWidth: 0 }}>
                    <div style={{ fontSize: FONT_14, color: BLACK }}>{member.nickName ?? ''}</div>
                    <div style={{ fontSize: FONT_12, color: TEXT_GREY_99, marginTop: 4 }}>微信号：{member.wechatId ?? ''}</div>
                  </div>
                  <span
                    role="button"
                    onClick={() => CopyTools.copyContext(member.wechatId ?? '', { hasIcon: false, toastText: '微信复制成功，请进入微信添加好友' })}
                    style={{ fontSize: FONT_12, color: TEAL_40E7DA, padding: 8 }}
                  >
                    复制
                  </span>
                </div>
              </div>
            ))}
          </div>
        )}
      </div>
    </SheetFrame>
  );
}

function PhoneServiceSheet({ record }: { record: PhoneServiceEntity | undefined }) {
  // `uiPhoneNumber` is the text shown and `phoneNumber` the one dialled, so the visible number can
  // be formatted freely. `_self` hands the `tel:` link to the current window instead of opening a
  // new one.
  return (
    <SheetFrame>
      <div
        style={{
          width: w(285),
          boxSizing: 'border-box',
          padding: '24px 16px 20px',
          borderRadius: RADIUS_10,
          background: `linear-gradient(to bottom, ${TEAL_40E7DA_A40} 0, ${WHITE} 88px, ${WHITE} 100%)`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <VMRExtendedNetWorkImage url={record?.uiImg} width={88} height={88} shape="circle" fit="cover" />
        <div style={{ marginTop: 12, fontSize: FONT_24, fontWeight: 700, color: TEAL_02D6C6 }}>{record?.uiPhoneNumber ?? ''}</div>
        <div style={{ marginTop: 6, fontSize: FONT_14, color: TEXT_GREY_7F }}>{record?.workingTime ?? ''}</div>
        <div style={{ marginTop: 4, fontSize: FONT_12, color: GREY_B2 }}>{record?.tip ?? ''}</div>
        <button
          type="button"
          onClick={() => window.open(`tel:${record?.phoneNumber ?? ''}`, '_self')}
          style={{ marginTop: 20, width: '100%', height: 40, borderRadius: RADIUS_20, border: 'none', background: TEAL_40E7DA, color: WHITE, fontSize: FONT_14 }}
        >
          拨打客服热线
        </button>
      </div>
    </SheetFrame>
  );
}

/**
 * The record is captured at the call, so replacing the controller's kept record later doesn't
 * change a sheet that is already open. The promise is the one of the pushed entry.
 */
export function buildInLineCustomerServiceBottomSheet(record: OnlineServiceEntity | undefined): Promise<unknown> {
  return pushEntry(() => <OnlineServiceSheet record={record} />);
}

/**
 * Works like the in-line variant; an undefined record still gives a card, with its texts empty.
 */
export function buildPhoneCustomerServiceBottomSheet(record: PhoneServiceEntity | undefined): Promise<unknown> {
  return pushEntry(() => <PhoneServiceSheet record={record} />);
}
