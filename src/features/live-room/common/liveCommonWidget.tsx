/**
 * What every live room lays over its video: the announcement banner, the on-air tag, the status
 * tag over a goods picture, the rush-purchase and auction-won celebrations (with the winner's pay
 * card) and the latest-bid bubble. Stateless builders; the pictures are drawn in CSS.
 */
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import SoundOutline from 'antd-mobile-icons/es/SoundOutline';
import type { CSSProperties, ReactNode } from 'react';
import { realText } from '@/core/json/json';
import { ACCENT, BLACK_A30, BLACK_A35, BLACK_A40, BLACK_A45, BLACK_A60, FONT_10, FONT_11, FONT_12, FONT_14, FONT_15, FONT_16, FONT_20, FONT_24, ORANGE_E07B12, ORANGE_E0561B, ORANGE_F7B733, ORANGE_FF8A3D, ORANGE_FFE9A8, PINK_FF3D6E, RADIUS_6, RADIUS_15, RADIUS_20, RED_C81E1E, RED_FF5E3A, RED_FFB199, WHITE } from '@/kit/theme/palette';
import type { AuctionSuccessEntity, RushPurchaseSuccessEntity } from '../records';
import { LiveIconAnimation } from './LiveIconAnimation';

const price = (value: number | undefined) => realText(value ?? 0);

/** The announcement: a small chip, or the text in a box with corner marks; the whole is one tap target. */
export function buildLiveNotice(announcement: string, expanded: boolean, onTap: () => void): ReactNode {
  if (!expanded) {
    return (
      <span role="button" className="live-notice" onClick={onTap} style={{ alignSelf: 'flex-start', display: 'inline-flex', alignItems: 'center', gap: 4, height: 22, padding: '0 8px', borderRadius: 11, background: BLACK_A40, color: WHITE, fontSize: FONT_11 }}>
        直播公告
        <SoundOutline style={{ fontSize: FONT_12 }} />
      </span>
    );
  }
  const mark: CSSProperties = { position: 'absolute', width: 8, height: 8, borderColor: ACCENT, borderStyle: 'solid' };
  return (
    <div role="button" className="live-notice expanded" onClick={onTap} style={{ position: 'relative', width: 220, padding: '8px 10px', boxSizing: 'border-box', background: BLACK_A45, borderRadius: RADIUS_6, color: WHITE, fontSize: FONT_12 }}>
      <span style={{ ...mark, top: 0, left: 0, borderWidth: '2px 0 0 2px' }} />
      <span style={{ ...mark, bottom: 0, right: 0, borderWidth: '0 2px 2px 0' }} />
      <div style={{ height: 64, overflowY: 'auto', lineHeight: 1.5, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{announcement}</div>
    </div>
  );
}

/** The on-air tag: the text and the animated icon. */
export function buildAnimationInExplanation(text: string): ReactNode {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 3, color: WHITE, fontSize: FONT_10 }}>
      {text}
      <LiveIconAnimation width={10} height={10} color={WHITE} />
    </span>
  );
}

/** A status tag over a goods picture: the text in a darker circle on a translucent square. */
export function buildAllShopStatus(text: string): ReactNode {
  return (
    <span style={{ position: 'absolute', inset: 0, background: BLACK_A35, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span style={{ width: 52, height: 52, borderRadius: 26, background: BLACK_A60, color: WHITE, fontSize: FONT_11, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{text}</span>
    </span>
  );
}

const upperCentre: CSSProperties = { position: 'absolute', left: 0, right: 0, top: '22%', display: 'flex', flexDirection: 'column', alignItems: 'center', pointerEvents: 'none' };

/** The drawn background of a celebration: a warm round badge with a ribbon. */
function Celebration({ children, label, tone }: { children: ReactNode; label: string; tone: 'gold' | 'red' }) {
  const background = tone === 'gold' ? `radial-gradient(circle at 50% 35%, ${ORANGE_FFE9A8} 0%, ${ORANGE_F7B733} 55%, ${ORANGE_E07B12} 100%)` : `radial-gradient(circle at 50% 35%, ${RED_FFB199} 0%, ${RED_FF5E3A} 60%, ${RED_C81E1E} 100%)`;
  return (
    <div role="status" aria-label={label} style={{ width: 220, minHeight: 150, borderRadius: RADIUS_20, background, boxShadow: `0 6px 20px ${BLACK_A35}`, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-end', padding: '14px 12px 16px', boxSizing: 'border-box', color: WHITE, textAlign: 'center', gap: 4, pointerEvents: 'auto' }}>
      {children}
    </div>
  );
}

function PriceRow({ value }: { value: number | undefined }) {
  return (
    <span style={{ fontSize: 26, fontWeight: 800, lineHeight: 1.1 }}>
      <span style={{ fontSize: FONT_16 }}>￥</span>
      {price(value)}
    </span>
  );
}

/** The rush-purchase overlay: "恭喜", the buyer, "抢购成功". */
export function buildRushPurchaseSuccess(entity: RushPurchaseSuccessEntity): ReactNode {
  return (
    <div style={upperCentre}>
      <Celebration label="抢购成功" tone="red">
        <span style={{ fontSize: FONT_14 }}>恭喜</span>
        <span style={{ fontSize: FONT_16, fontWeight: 700, minHeight: 20 }}>{entity.imUserName ?? ''}</span>
        <span style={{ fontSize: FONT_20, fontWeight: 800 }}>抢购成功</span>
      </Celebration>
    </div>
  );
}

/** The auction-won overlay for everyone but the winner: the deal price and the winner. */
export function buildAuctionSuccess(entity: AuctionSuccessEntity): ReactNode {
  return (
    <div style={upperCentre}>
      <Celebration label="中拍" tone="gold">
        <PriceRow value={entity.dealPrice} />
        <span style={{ fontSize: FONT_12 }}>最终成交价</span>
        <span style={{ fontSize: FONT_14, fontWeight: 700 }}>
          恭喜 <span>{entity.imUserName ?? ''}</span> 中拍
        </span>
      </Celebration>
    </div>
  );
}

/** The winner's card: the deal price, "立即支付" and a round close button below. */
export function buildAuctionSuccessPay(entity: AuctionSuccessEntity, onClose: () => void, onPay: () => void): ReactNode {
  return (
    <div style={upperCentre}>
      <Celebration label="中拍支付" tone="gold">
        <PriceRow value={entity.dealPrice} />
        <span style={{ fontSize: FONT_12 }}>最终成交价</span>
        <button type="button" onClick={onPay} style={{ marginTop: 6, width: 150, height: 34, borderRadius: 17, border: 'none', background: WHITE, color: ORANGE_E0561B, fontSize: FONT_15, fontWeight: 700 }}>
          立即支付
        </button>
        <span style={{ fontSize: FONT_11 }}>已为您生成订单，请尽快支付</span>
      </Celebration>
      <span role="button" aria-label="关闭" onClick={onClose} style={{ marginTop: 12, width: 30, height: 30, borderRadius: RADIUS_15, border: `1px solid ${WHITE}`, color: WHITE, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'auto' }}>
        <CloseOutline />
      </span>
    </div>
  );
}

/** The latest-bid bubble: "￥" and the price over "最新出价". */
export function buildLatestBid(priceText: string): ReactNode {
  return (
    <div style={upperCentre}>
      <div role="status" aria-label="最新出价" style={{ width: 170, height: 96, borderRadius: 48, background: `linear-gradient(135deg, ${ORANGE_FF8A3D} 0%, ${PINK_FF3D6E} 100%)`, boxShadow: `0 6px 18px ${BLACK_A30}`, color: WHITE, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ fontSize: FONT_24, fontWeight: 800 }}>
          <span style={{ fontSize: FONT_15 }}>￥</span>
          {priceText}
        </span>
        <span style={{ fontSize: FONT_12 }}>最新出价</span>
      </div>
    </div>
  );
}
