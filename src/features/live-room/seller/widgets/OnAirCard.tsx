/**
 * The card of the item on air, above the bottom bar: it grows in from its bottom-left corner when
 * an item goes on air and shrinks away when it leaves. A flash sale shows its price with "改价" and
 * "结束讲解"; an auction its current price, the countdown (with "即将截拍" over the picture in the
 * last ten seconds) and "流拍". A bid or a price change re-aligns the countdown with the deadline;
 * the card's slide does not.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { realText } from '@/core/json/json';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { ACCENT, BLACK_A55, FONT_10, FONT_11, FONT_12, FONT_14, FONT_16, GREY_EE, PADDING_0_4, RADIUS_2, RADIUS_6, RADIUS_8, RED_FF3B30, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import { Countdown } from '../../countdown/Countdown';
import { ClosingAuction } from '../../countdown/ClosingCountdown';
import { secondsLeft } from '../../countdown/countdown';
import { CARD_ANIMATION_MS } from '../../room/CardAnimation';
import type { SellerRoomController } from '../SellerRoomController';
import { TapButton } from '@/kit/button/TapButton';
import type { TapAction } from '@/core/base/TapGuard';

/**
 * Both layouts format the price here, so an item without a price is written the way `realText`
 * writes 0 rather than left blank.
 */
const priceText = (value: number | undefined) => realText(value ?? 0);

/**
 * The size is the caller's choice: 22 for the flash sale's lone price, 16 where the auction price
 * shares its row with the countdown.
 */
function PriceBold({ text, size }: { text: string; size: number }) {
  return <span style={{ color: ACCENT, fontSize: size, fontWeight: 800 }}>{text}</span>;
}

/**
 * `flex: 1` works along the column that holds the buttons: two of them split its height evenly,
 * less the gap, and a single one fills it. The callers' arrow functions return the result of
 * `onChangePrice` or `liveShopEndSell`, so `TapButton` receives whatever those give back.
 */
function Button({ text, onTap }: { text: string; onTap: TapAction }) {
  return (
    <TapButton onTap={onTap} style={{ flex: 1, width: 64, border: 'none', borderRadius: RADIUS_6, background: ACCENT, color: WHITE, fontSize: FONT_12 }}>
      {text}
    </TapButton>
  );
}

/**
 * Both end buttons, "结束讲解" and "流拍", make the same `liveShopEndSell` call with the item's
 * `liveProId`; only the label differs. Changing the price is offered for a flash sale alone, and
 * the caller supplies that action because it opens a sheet outside the card.
 */
export const OnAirCard = observer(function OnAirCard({ c, onChangePrice }: { c: SellerRoomController; onChangePrice: () => void }) {
  // Whether a card exists and whether it is shown are separate: null removes the element at once,
  // while `shown` false keeps it mounted at scale 0. Dropping the object as soon as an item leaves
  // would cut off the shrinking.
  const drawn = c.onAirCard;
  if (!drawn) return null;
  // All three values come from one object, so the item and its layout stay available while the
  // card shrinks. For a leaving auction, `shown` turns false, yet `item` still supplies the
  // picture and `flash` still picks the auction branch until the object itself is gone.
  const { item: onAir, shown, flash } = drawn;
  // Only adds the `growing` class while the controller runs forward. The scaling itself follows
  // `shown` through the CSS transition below, not this status.
  const status = c.noticeShopAnimationController.status;
  // A CSS transition needs an earlier style to start from: an element first mounted at scale 1
  // appears at full size without growing, so the card has to be rendered once with `shown` false.
  // Transforms do not affect layout either, so at scale 0 the card still occupies its full height
  // above the bottom bar.
  const card: CSSProperties = {
    position: 'relative',
    // The corner tag stands 8 px above the card: the top margin keeps it off the chat line above.
    margin: '8px 12px 10px',
    transformOrigin: 'bottom left',
    transform: `scale(${shown ? 1 : 0})`,
    transition: `transform ${CARD_ANIMATION_MS}ms ease`,
  };
  // `secondsLeft` is evaluated on each render of the auction branch, including renders caused by
  // the slide, so a new `seconds` value alone is no sign of a changed deadline; `onAirChanges` is
  // passed as `refresh` for that. The finish callback carries the `liveProId` of the item drawn,
  // telling the controller which auction ran out. A flash sale mounts no `Countdown`, so neither
  // `auctionFinished` nor `lastTenSeconds` is called from here for it.
  return (
    <div className={status === 'forward' ? 'on-air-card growing' : 'on-air-card'} role="region" aria-label="讲解中的商品" style={card}>
      <span className="on-air-tag" style={{ position: 'absolute', top: -8, left: 0, zIndex: 1, padding: '1px 6px', borderRadius: '6px 6px 6px 0', background: ACCENT, color: WHITE, fontSize: FONT_10 }}>{onAir.liveProductTypeText ?? ''}</span>
      <div style={{ display: 'flex', gap: 8, padding: 8, height: 84, background: WHITE, borderRadius: RADIUS_8 }}>
        <span style={{ position: 'relative', flex: 'none', width: 84, height: 84 }}>
          <VMRExtendedNetWorkImage url={onAir.productImage ?? ''} width={84} height={84} fit="cover" borderRadius={RADIUS_6} />
          <ClosingAuction c={c} color={RED_FF3B30} veil={BLACK_A55} />
        </span>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
          <div>
            <div style={{ fontSize: FONT_14, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{onAir.productName ?? ''}</div>
            {onAir.qualityTypeText ? <span style={{ display: 'inline-block', marginTop: 4, padding: PADDING_0_4, fontSize: FONT_10, color: ACCENT, border: `1px solid ${ACCENT}`, borderRadius: RADIUS_2 }}>{onAir.qualityTypeText}</span> : null}
          </div>
          {flash ? (
            <div className="on-air-price">
              <span style={{ color: ACCENT, fontSize: FONT_14 }}>￥</span>
              <PriceBold text={priceText(onAir.price)} size={22} />
            </div>
          ) : (
            <div style={{ display: 'flex', alignItems: 'stretch', gap: 10 }}>
              <div className="on-air-price" style={{ display: 'flex', flexDirection: 'column' }}>
                <span style={{ color: TEXT_GREY_99, fontSize: FONT_11 }}>当前价</span>
                <span>
                  <span style={{ color: ACCENT, fontSize: FONT_12 }}>￥</span>
                  <PriceBold text={priceText(onAir.price)} size={16} />
                </span>
              </div>
              <span style={{ width: 1, background: GREY_EE }} />
              <div style={{ display: 'flex', flexDirection: 'column' }}>
                <span style={{ color: TEXT_GREY_99, fontSize: FONT_11 }}>倒计时</span>
                <span className="count-down" style={{ color: ACCENT, fontSize: FONT_16, fontWeight: 700 }}>
                  <Countdown
                    seconds={secondsLeft(onAir.auctionDeadline)}
                    interval={100}
                    controller={c.countdownController}
                    refresh={c.onAirChanges}
                    build={(left) => `${realText(left)}秒`}
                    onFinished={() => c.auctionFinished(onAir.liveProId)}
                    onTenSecondsLeft={c.lastTenSeconds}
                  />
                </span>
              </div>
            </div>
          )}
        </div>
        <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', gap: 6 }}>
          {flash ? (
            <>
              <Button text="改价" onTap={onChangePrice} />
              <Button text="结束讲解" onTap={() => c.liveShopEndSell(onAir.liveProId)} />
            </>
          ) : (
            <Button text="流拍" onTap={() => c.liveShopEndSell(onAir.liveProId)} />
          )}
        </div>
      </div>
      <span style={{ position: 'absolute', left: 24, bottom: -6, width: 0, height: 0, borderLeft: '6px solid transparent', borderRight: '6px solid transparent', borderTop: `6px solid ${WHITE}` }} />
    </div>
  );
});
