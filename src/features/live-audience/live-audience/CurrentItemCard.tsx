/**
 * The card of the item on air above the bottom bar: a flash sale with "立即抢购"; an auction with
 * its current price (and, after the viewer's own bid, "领先" or "出价已落后"), the countdown and
 * "立即出价", which opens the bid stepper with "确认出价" and "再想想". In the last ten seconds
 * "即将截拍" covers the photo. The card grows in and shrinks away with its animation.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { realText } from '@/core/json/json';
import { CARD_ANIMATION_MS, ClosingAuction, Countdown, secondsLeft } from '@/features/live-room';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { ACCENT, BLACK_A40, FONT_10, FONT_11, FONT_12, FONT_13, FONT_14, FONT_20, GREY_EE, PADDING_0_4, RADIUS_2, RADIUS_4, RADIUS_6, RADIUS_8, RED_FD6864, RED_FE5735, TEAL_0EDFD0, TEXT_GREY_66, TEXT_GREY_99, TEXT_GREY_C4, WHITE } from '@/kit/theme/palette';
import { TapButton } from '@/kit/button/TapButton';
import type { LiveAudienceController } from './LiveAudienceController';

/**
 * Exported so that other parts of the room can match it; here it colours the prices, the countdown
 * and the "+" of the stepper.
 */
export const PRICE_COLOR = TEAL_0EDFD0;

/** The bold price number of the audience room. */
export function buildPriceBoldText(text: string, fontSize = 24): ReactNode {
  // The currency sign is left to the caller, who sets it smaller beside the number. The default
  // size serves the flash sale; the auction passes 14 and the stepper 16 to fit their tighter
  // rows.
  return <span style={{ color: PRICE_COLOR, fontSize, fontWeight: 900 }}>{text}</span>;
}

/**
 * A missing price is formatted as 0, so the price line keeps its place instead of going blank.
 */
const priceText = (v: number | undefined) => realText(v ?? 0);

/**
 * Used for both kinds of sale: it stretches to the height of the row and leaves what happens on a
 * tap to its caller.
 */
function BigButton({ text, onTap, icon }: { text: string; onTap: () => void; icon: ReactNode }) {
  return (
    <button type="button" onClick={onTap} style={{ width: 72, alignSelf: 'stretch', border: 'none', borderRadius: RADIUS_6, background: ACCENT, color: WHITE, fontSize: FONT_13, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 4 }}>
      <span style={{ fontSize: FONT_20 }}>{icon}</span>
      {text}
    </button>
  );
}

function QualityTag({ text }: { text: string | undefined }) {
  // `alignSelf` keeps the tag as wide as its text; in a column it would otherwise stretch across
  // the card. Without a text an empty tag is still drawn.
  return <span style={{ alignSelf: 'flex-start', padding: PADDING_0_4, height: 16, lineHeight: '16px', fontSize: FONT_10, color: WHITE, background: ACCENT, borderRadius: RADIUS_2 }}>{text ?? ''}</span>;
}

/** The stepper of bidding mode: "-" and "+" by the bid step around the chosen price. */
const BidStepper = observer(function BidStepper({ c }: { c: LiveAudienceController }) {
  // This is only the label of the two buttons: with a step of 50 they read "-50" and "+50", and
  // with none "-0" and "+0". The new price itself is worked out by `stepBidPrice`.
  const range = String(c.liveNoticeStartExplainAuctionEntity?.bidRange ?? 0);
  // The shared style switches the border off, so the "+" button has to spread it first and set its
  // own border afterwards; in the reverse order the outline would be lost.
  const box: CSSProperties = { height: 22, padding: '0 6px', borderRadius: RADIUS_4, fontSize: FONT_11, display: 'inline-flex', alignItems: 'center', border: 'none' };
  return (
    <span className="bid-stepper" style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
      <button type="button" aria-label="减价" onClick={() => c.buying.stepBidPrice(false)} style={{ ...box, background: GREY_EE, color: TEXT_GREY_99 }}>
        -{range}
      </button>
      <span className="bid-price">{buildPriceBoldText(realText(c.buying.bidPrice), 16)}</span>
      <button type="button" aria-label="加价" onClick={() => c.buying.stepBidPrice(true)} style={{ ...box, background: WHITE, color: PRICE_COLOR, border: `1px solid ${PRICE_COLOR}` }}>
        +{range}
      </button>
    </span>
  );
});

/**
 * `bidPanelOpen` alone decides the mode: it swaps the quality tag for the stepper and the big
 * button for the pair of confirm and cancel. Being an observer of its own, the row can redraw on
 * bidding changes without the whole card doing so.
 */
const AuctionRow = observer(function AuctionRow({ c }: { c: LiveAudienceController }) {
  const onAir = c.liveNoticeStartExplainAuctionEntity;
  // The value is read only so that the observer depends on it: the row then redraws when it
  // changes, even if the record is still the same object. It stands before the early return so
  // that the dependency also exists while there is nothing to show.
  void c.onAirChanges;
  // The card around this row is drawn from `onAirCard`, the row from this separate field, so the
  // field can be empty while the card is still there; then only the photo side remains.
  if (!onAir) return null;
  // The rank appears only once the viewer has bid. The countdown gets the seconds left until the
  // deadline, worked out at each render, and the same change value as its `refresh`. "再想想" only
  // clears the flag and sends nothing, while "确认出价" calls `liveBidOffer` and leaves the flag alone
  // here.
  return (
    <>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ fontSize: FONT_14, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{onAir.productName ?? ''}</div>
        {c.buying.bidPanelOpen ? <BidStepper c={c} /> : <QualityTag text={onAir.qualityTypeText} />}
        <div style={{ display: 'flex', gap: 10 }}>
          <div className="on-air-price" style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
            <span style={{ color: TEXT_GREY_99, fontSize: FONT_11, display: 'flex', gap: 4, alignItems: 'center' }}>
              当前价
              {c.buying.hasBid && (
                <span className="bid-rank" style={{ padding: PADDING_0_4, borderRadius: RADIUS_2, color: WHITE, fontSize: FONT_10, background: c.buying.leading ? RED_FE5735 : TEXT_GREY_C4 }}>
                  {c.buying.leading ? '领先' : '出价已落后'}
                </span>
              )}
            </span>
            <span>
              <span style={{ color: PRICE_COLOR, fontSize: FONT_12 }}>￥</span>
              {buildPriceBoldText(priceText(onAir.price), 14)}
            </span>
          </div>
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <span style={{ color: TEXT_GREY_99, fontSize: FONT_11 }}>倒计时</span>
            <span className="count-down" style={{ color: PRICE_COLOR, fontSize: FONT_14, fontWeight: 700 }}>
              <Countdown seconds={secondsLeft(onAir.auctionDeadline)} interval={100} controller={c.countdownController} refresh={c.onAirChanges} build={(left) => `${realText(left)}秒`} onTenSecondsLeft={c.lastTenSeconds} />
            </span>
          </div>
        </div>
      </div>
      {c.buying.bidPanelOpen ? (
        <div style={{ width: 72, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <TapButton onTap={() => c.buying.liveBidOffer()} style={{ flex: 1, border: 'none', borderRadius: RADIUS_6, background: ACCENT, color: WHITE, fontSize: FONT_13 }}>
            确认出价
          </TapButton>
          <button type="button" onClick={() => (c.buying.bidPanelOpen = false)} style={{ height: 26, border: 'none', borderRadius: RADIUS_6, background: GREY_EE, color: TEXT_GREY_66, fontSize: FONT_12 }}>
            再想想
          </button>
        </div>
      ) : (
        <BigButton text="立即出价" icon="⚑" onTap={() => (c.buying.bidPanelOpen = true)} />
      )}
    </>
  );
});

/**
 * The purchase of a flash sale is not started here: `onRush` hands the item's id to the caller,
 * who must cope with an undefined one.
 */
export const CurrentItemCard = observer(function CurrentItemCard({ c, onRush }: { c: LiveAudienceController; onRush: (id: bigint | undefined) => void }) {
  const card = c.onAirCard;
  if (!card) return null;
  // `shown` is separate from the card's existence: while the card shrinks it is still rendered
  // with `shown` false, so its item has to stay available until the animation is over.
  const { item: onAir, shown, flash } = card;
  // A CSS transition runs only when a mounted element changes, so the card has to be rendered once
  // with `shown` false before it can grow in; removing it at once would cut the shrinking short.
  // The heights depend on each other: the white box is 106 high, of which 8 of padding on either
  // side leave 90 for the photo, and the outer 116 leaves 10 below it. The small pointer is 6 high
  // and starts 4 above the bottom, so it ends at 10, right at the edge of the box.
  return (
    <div role="region" aria-label="讲解中的商品" className="audience-card" style={{ position: 'relative', margin: '0 8px 10px', height: 116, transformOrigin: 'bottom left', transform: `scale(${shown ? 1 : 0})`, transition: `transform ${CARD_ANIMATION_MS}ms linear` }}>
      <span style={{ position: 'absolute', top: -8, left: 0, zIndex: 1, padding: '1px 6px', borderRadius: '6px 0 6px 0', background: ACCENT, color: WHITE, fontSize: FONT_10 }}>{onAir.liveProductTypeText ?? ''}</span>
      <div style={{ display: 'flex', gap: 8, padding: 8, height: 106, boxSizing: 'border-box', background: WHITE, borderRadius: RADIUS_8 }}>
        <span style={{ position: 'relative', flex: 'none', width: 90, height: 90 }}>
          <VMRExtendedNetWorkImage url={onAir.productImage ?? ''} width={90} height={90} fit="fill" borderRadius={RADIUS_6} />
          <ClosingAuction c={c} color={RED_FD6864} veil={BLACK_A40} />
        </span>
        {flash ? (
          <>
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
              <div style={{ fontSize: FONT_14, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{onAir.productName ?? ''}</div>
              <QualityTag text={onAir.qualityTypeText} />
              <div className="on-air-price">
                <span style={{ color: PRICE_COLOR, fontSize: FONT_14 }}>￥</span>
                {buildPriceBoldText(priceText(onAir.price))}
              </div>
            </div>
            <BigButton text="立即抢购" icon="⚡" onTap={() => onRush(onAir.liveProId)} />
          </>
        ) : (
          <AuctionRow c={c} />
        )}
      </div>
      <span style={{ position: 'absolute', left: 24, bottom: 4, width: 0, height: 0, borderLeft: '6px solid transparent', borderRight: '6px solid transparent', borderTop: `6px solid ${WHITE}` }} />
    </div>
  );
});
