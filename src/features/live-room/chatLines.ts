/**
 * The chat lines and top-banner messages the live rooms make of the room's traffic: their texts
 * and colours (CSS colours; #RRGGBBAA where the line is translucent).
 */
import { realText } from '@/core/json/json';
import { ACCENT, BLACK_A40, BLUE_ADEBF8, GREEN_D8F6B3, ORANGE_F1DEBF, RED_E33D3DB7, RED_FE5735, RED_FECDCD, RED_FF6939, RED_FF6939B7, TEAL_00F0DF, TEAL_3DE8DC, WHITE, YELLOW_FFF2AD } from '@/kit/theme/palette';
import type { ImSdkMessage } from '@/platform/im/ImSdk';
import { ImMessageModel, type LiveUiDataAudienceShopImUser } from './records';

export { WHITE };
/** The bubble of ordinary lines: black at alpha 0x66. */
export const LINE_BACKGROUND = BLACK_A40;
/** The merchant's name and own lines. */
export const MERCHANT_COLOR = RED_FE5735;
export const VIEWER_NAME_COLOR = TEAL_3DE8DC;
export const HIGHLIGHT_COLOR = TEAL_00F0DF;
export const BID_BACKGROUND = RED_FF6939;
export const AUCTION_WON_BACKGROUND = ACCENT;
/** The chat names take these colours in turn. */
export const NAME_COLORS = [BLUE_ADEBF8, GREEN_D8F6B3, YELLOW_FFF2AD, RED_FECDCD] as const;

/** Banner colours: a welcome, a purchase or a won auction, a viewer going to buy (alpha 183). */
export const WELCOME_BANNER = TEAL_00F0DF;
export const PURCHASE_BANNER = RED_E33D3DB7;
export const GOING_TO_BUY_BANNER = RED_FF6939B7;

/** One top-banner message. */
export interface ImMessageTopModel {
  text: string;
  color: string;
}

/** The room's system message. */
export const SYSTEM_LINE_COLOR = ORANGE_F1DEBF;

const ZERO_WIDTH_SPACE = '\u200B';

/** The text with a zero-width space between every two characters (grapheme clusters), so a line can wrap anywhere. */
export function breakable(text: string): string {
  const Segmenter = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
  const parts = Segmenter ? [...new Segmenter(undefined, { granularity: 'grapheme' }).segment(text)].map((s) => s.segment) : Array.from(text);
  return parts.join(ZERO_WIDTH_SPACE);
}

/** The part of a chat line after the name: three spaces and the text, breakable anywhere. */
const chatBody = (text: string) => `   ${breakable(text)}`;

export function bidLine(latestPrice: number | undefined): ImMessageModel {
  return new ImMessageModel({ imUserName: '', nameColor: WHITE, text: `*** 出价${realText(latestPrice ?? 0)}`, backgroundColor: BID_BACKGROUND });
}

export function auctionWonLine(name: string | undefined): ImMessageModel {
  const who = name ?? '';
  return new ImMessageModel({ imUserName: who, nameColor: WHITE, text: `恭喜 ${who} 中拍`, backgroundColor: AUCTION_WON_BACKGROUND });
}

export function goodsAddedLine(productName: string | undefined): ImMessageModel {
  return new ImMessageModel({ imUserName: '商家', nameColor: MERCHANT_COLOR, text: `商家  上传了商品：${productName ?? ''}`, backgroundColor: LINE_BACKGROUND });
}

export function askExplainLine(nickName: string, sort: string, productName: string): ImMessageModel {
  const mark = `【${sort}】`;
  return new ImMessageModel({
    imUserName: nickName,
    nameColor: VIEWER_NAME_COLOR,
    text: `${nickName} 求讲解${mark}- ${productName}`,
    highlightText: mark,
    highlightColor: HIGHLIGHT_COLOR,
    backgroundColor: LINE_BACKGROUND,
  });
}

export function likeLine(name: string | undefined): ImMessageModel {
  const who = name ?? '';
  return new ImMessageModel({ imUserName: who, nameColor: VIEWER_NAME_COLOR, text: `${who}  点赞了主播`, backgroundColor: LINE_BACKGROUND });
}

/** The chat names' colour turns: the next index, from 0 again past the last colour. */
export class NameColors {
  private index = 0;

  next(): string {
    if (this.index >= NAME_COLORS.length) this.index = 0;
    return NAME_COLORS[this.index++];
  }
}

/**
 * The line of a chat text, or undefined for a message without text: the sender's name in
 * `nameColor`; the merchant's own text (sent by `ownImUserId`) reads "商家:" in the merchant's colour.
 */
export function chatLine(message: ImSdkMessage, ownImUserId: string | undefined, nameColor: () => string): ImMessageModel | undefined {
  const text = message.textElem?.text;
  if (!text) return undefined;
  // Every line takes its turn of the colours, the merchant's own included.
  const color = nameColor();
  const body = chatBody(text);
  if (ownImUserId !== undefined && message.sender === ownImUserId) {
    return new ImMessageModel({ imUserName: '商家:', nameColor: MERCHANT_COLOR, badgeColor: MERCHANT_COLOR, text: `商家:${body}`, backgroundColor: LINE_BACKGROUND });
  }
  const label = message.nickName ? breakable(`${message.nickName}:`) : breakable('未知昵称：');
  return new ImMessageModel({ imUserName: label, nameColor: color, text: label + body, backgroundColor: LINE_BACKGROUND });
}

/**
 * The line of a chat text in the rooms that watch the anchor (the audience room, the console): a
 * member of the store's staff listed in the viewer room data shows under their own name, in the
 * merchant's colour when the entry has a message colour; a later entry of the sender overrides.
 */
export function staffChatLine(message: ImSdkMessage, staff: LiveUiDataAudienceShopImUser[] | undefined, nameColor: () => string): ImMessageModel | undefined {
  const line = chatLine(message, undefined, nameColor);
  if (!line) return undefined;
  let name = line.imUserName;
  let color = line.nameColor;
  for (const member of staff ?? []) {
    if (member.imUserId === undefined || member.imUserId !== message.sender) continue;
    if (member.imNickName) name = `${member.imNickName}:`;
    if (member.msgColor) color = MERCHANT_COLOR;
  }
  if (name === line.imUserName && color === line.nameColor) return line;
  return new ImMessageModel({ imUserName: name, nameColor: color, text: name + chatBody(message.textElem?.text ?? ''), backgroundColor: LINE_BACKGROUND });
}

/** The room's system message, the first line of the chat. */
export function systemLine(text: string): ImMessageModel {
  return new ImMessageModel({ imUserName: '', nameColor: SYSTEM_LINE_COLOR, text, textColor: SYSTEM_LINE_COLOR, backgroundColor: LINE_BACKGROUND });
}

export const welcomeBanner = (nickName: string | undefined): ImMessageTopModel => ({ text: `欢迎 ${nickName ?? ''} 来到直播间`, color: WELCOME_BANNER });
export const purchaseBanner = (name: string | undefined, productName: string | undefined): ImMessageTopModel => ({ text: `恭喜 ${name ?? ''} 喜提 ${productName ?? ''}`, color: PURCHASE_BANNER });
export const goingToBuyBanner = (name: string | undefined, sort: number | undefined, productName: string | undefined): ImMessageTopModel => ({
  text: `用户 ${name ?? ''} 正在去买 ${sort ?? 0}-${productName ?? ''}`,
  color: GOING_TO_BUY_BANNER,
});
