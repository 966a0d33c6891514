/** The store sheet of the audience room: the store, its follow button (with the unfollow dialog) and its home page. */
import { observer } from 'mobx-react-lite';
import { pop, pushEntry, pushOffNamed } from '@/core/router';
import { SHEET_GREY } from '@/features/live-room';
import { BottomSheet } from '@/kit/bottom-sheet/BottomSheet';
import { CustomLiveDialog } from '@/kit/dialog/CustomLiveDialog';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { ACCENT, FONT_11, FONT_14, FONT_15, FONT_18, GREY_9A, GREY_CC, RADIUS_15, WHITE } from '@/kit/theme/palette';
import { TapButton } from '@/kit/button/TapButton';
import type { LiveAudienceController } from '../LiveAudienceController';
import { leaveForScreen } from './sheetParts';

/**
 * Follows and unfollows through the same favoriteStore() call, which gets only the store's id and
 * no direction. Following happens at the tap, while unfollowing goes through a dialog first.
 */
const FollowButton = observer(function FollowButton({ c }: { c: LiveAudienceController }) {
  const room = c.roomData;
  // Anything but true counts as not followed: false, a missing flag and room data that has not
  // come all show "关注". Past this branch room is known to be present, so it is read without the
  // optional chaining.
  if (room?.focus !== true) {
    return (
      <TapButton onTap={() => c.favoriteStore(room?.shopId)} style={{ height: 30, padding: '0 18px', borderRadius: RADIUS_15, border: 'none', background: ACCENT, color: WHITE, fontSize: FONT_14 }}>
        关注
      </TapButton>
    );
  }
  // The dialog's buttons have swapped roles: "确认取消", in the cancel place, carries out the unfollow
  // through cancelOnTap, while "我在想想", in the confirm place, only pops the dialog. Swapping the
  // two handlers would unfollow the viewers who meant to stay.
  return (
    <TapButton
      onTap={() =>
        CustomLiveDialog.showLiveDialog(
          `取消关注“${room.shopName ?? ''}”后，您将收不到主播的直播通知哦！`,
          () => pop(),
          { title: '取消关注', cancelText: '确认取消', sureText: '我在想想', cancelOnTap: () => c.favoriteStore(room.shopId) },
        )
      }
      style={{ height: 30, padding: '0 14px', borderRadius: RADIUS_15, border: `1px solid ${GREY_CC}`, background: WHITE, color: GREY_9A, fontSize: FONT_14 }}
    >
      已关注
    </TapButton>
  );
});

/**
 * Nothing is loaded here; the sheet shows the roomData the controller already holds.
 * StoreSheetBody is a const declared further down, which works because it is read when the sheet
 * is drawn, after the module has been evaluated.
 */
export function openStoreSheet(c: LiveAudienceController): void {
  void pushEntry(() => (
    <BottomSheet label="店铺信息" radius={12} panelStyle={{ height: 'calc(180px + env(safe-area-inset-bottom))', background: SHEET_GREY, padding: '20px 16px 0', boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
      <StoreSheetBody c={c} />
    </BottomSheet>
  ));
}

/**
 * Without room data the name and logo fall back to empty strings, so the sheet keeps its layout.
 * As an observer it fills in when roomData changes.
 */
const StoreSheetBody = observer(function StoreSheetBody({ c }: { c: LiveAudienceController }) {
  const room = c.roomData;
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <VMRExtendedNetWorkImage url={room?.shopLogo ?? ''} width={56} height={56} shape="circle" />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: FONT_18, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{room?.shopName ?? ''}</div>
          <span style={{ display: 'inline-block', marginTop: 6, padding: '1px 6px', borderRadius: 3, background: ACCENT, color: WHITE, fontSize: FONT_11 }}>✓ 已认证</span>
        </div>
        <FollowButton c={c} />
      </div>
      <div style={{ flex: 1 }} />
      <button
        type="button"
        onClick={() => {
          // The id is taken before the room is left, so the store page's argument does not depend
          // on what leaving does to the room's state.
          const shopId = room?.shopId;
          leaveForScreen(c);
          pushOffNamed('/shopHome', { args: shopId });
        }}
        style={{ height: 42, marginBottom: 'calc(12px + env(safe-area-inset-bottom))', borderRadius: 21, border: `1px solid ${ACCENT}`, background: WHITE, color: ACCENT, fontSize: FONT_15 }}
      >
        店铺主页
      </button>
    </>
  );
});
