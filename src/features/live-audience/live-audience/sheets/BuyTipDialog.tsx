/** The rush purchase from the audience room: the tip dialog first (unless switched off), then the order confirmation. */
import { observer } from 'mobx-react-lite';
import { pop, pushOffNamed } from '@/core/router';
import { CustomLiveDialog } from '@/kit/dialog/CustomLiveDialog';
import { ACCENT, FONT_10, FONT_12, FONT_13, GREY_44, ORANGE_FA9D3B, RADIUS_8, TEXT_GREY_70, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import type { LiveAudienceController } from '../LiveAudienceController';
import { leaveForScreen } from './sheetParts';

/** A rush purchase: the tip first (unless switched off), the sheet it came from closed, the room left for the order confirmation. */
export function rushToBuyGoods(c: LiveAudienceController, id: bigint | undefined, { hasPop = true }: { hasPop?: boolean } = {}): void {
  // The shared last step of both paths: it pops the sheet the purchase came from, unless the
  // caller passed hasPop false, and then heads for the order confirmation.
  const go = () => {
    if (hasPop) pop();
    leaveForScreen(c);
    // Only an undefined id gives an empty list; the explicit test lets an id of 0n through, which
    // a truthiness test would drop.
    pushOffNamed('/confirmOrder', { args: { selectShopIdList: id === undefined ? [] : [id], orderType: 3 } });
  };
  if (!c.buying.showBuyTip) {
    go();
    return;
  }
  const tip = c.roomData?.buyTip;
  CustomLiveDialog.showLiveCenterCustomDialog(
    <BuyTip c={c} tipText={tip?.tipText} warnText={tip?.warnText} />,
    () => {
      // The dialog lies above the sheet, so this pop takes the dialog and the one inside go takes
      // the sheet. Without it, go would close the dialog and leave the sheet open.
      pop();
      go();
    },
    tip?.title ?? '标题',
  );
}

const BuyTip = observer(function BuyTip({ c, tipText, warnText }: { c: LiveAudienceController; tipText: string | undefined; warnText: string | undefined }) {
  const body = `${tipText ?? ''}${warnText ? `（${warnText}）` : ''}`;
  // Splitting removes the warning text, and the render puts it back in orange between the parts:
  // tip "A" with warning "B" gives "A（B）", split into "A（" and "）". An empty warning must skip the
  // split, since splitting on an empty string would cut the body into single characters.
  const parts = warnText ? body.split(warnText) : [body];
  return (
    <div style={{ padding: '12px 18px', fontSize: FONT_13, color: GREY_44, lineHeight: 1.6 }}>
      <div>
        {parts.map((part, i) => (
          <span key={i}>
            {part}
            {i < parts.length - 1 && <span style={{ color: ORANGE_FA9D3B }}>{warnText}</span>}
          </span>
        ))}
      </div>
      <div role="checkbox" aria-checked={c.buying.buyTipNoMore} onClick={() => c.buying.flipBuyTipNoMore()} style={{ marginTop: 10, display: 'flex', alignItems: 'center', gap: 6, color: TEXT_GREY_99, fontSize: FONT_12 }}>
        <span style={{ width: 16, height: 16, borderRadius: RADIUS_8, border: c.buying.buyTipNoMore ? 'none' : `1px solid ${TEXT_GREY_70}`, background: c.buying.buyTipNoMore ? ACCENT : WHITE, color: WHITE, fontSize: FONT_10, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{c.buying.buyTipNoMore ? '✓' : ''}</span>
        勾选后不再提醒
      </div>
    </div>
  );
});
