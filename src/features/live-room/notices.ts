/**
 * The live-room messages: the server's notices and the group's custom messages, one JSON object
 * each whose `noticeType` names its kind. One strict reader for the three live rooms: the kinds
 * that carry a record are read through the registry (a missing or mistyped key leaves that field
 * empty); the other kinds take their values as they stand (an int key holds a JSON integer, a
 * float key a number written with a fraction, a text key a string) and are dropped whole when a
 * value breaks that or a key that must be there is missing. The price of a price change and of
 * added goods is a number in either form (2000 or 2000.0) and must be there: a price change
 * without a price changes nothing. Unknown kinds read as undefined.
 */
import { isJsonObject, parseJson, type JsonObject, type JsonValue } from '@/core/json/json';
import { textForm } from '@/core/records/JsonConvert';
import { AuctionSuccessEntity, LiveAnchorDataEntity, LiveNoticeBidOfferEntity, LiveNoticeStartExplainAuctionEntity, RushPurchaseSuccessEntity } from './records';

/**
 * The kinds of the live-room traffic, the `noticeType` of each message: the server's notices and
 * the group's custom messages (11, 12, 16, 17, 21, 23). The demo server writes them from this table.
 */
export const LIVE_NOTICE = {
  startSell: 1,
  endSell: 2,
  priceChanged: 3,
  goodsRemoved: 5,
  goodsAdded: 6,
  rushPurchase: 7,
  bid: 8,
  auctionWon: 9,
  goodsChanged: 10,
  askExplain: 11,
  like: 12,
  anchorBack: 13,
  anchorAway: 14,
  liveEnded: 15,
  statistics: 16,
  spectators: 17,
  announcement: 21,
  goingToBuy: 23,
} as const;

/** The number of the named kinds. */
export type NoticeKind<K extends keyof typeof LIVE_NOTICE> = (typeof LIVE_NOTICE)[K];

/** A goods item added to the live (`goodsAdded`). */
export interface GoodsAdded {
  liveProductType: number;
  liveProId: bigint | undefined;
  price: number;
  liveProductTypeText: string | undefined;
  productImage: string | undefined;
  productName: string | undefined;
  qualityTypeText: string | undefined;
  reservePrice: number | undefined;
  bidRange: number | undefined;
  auctionDuration: number | undefined;
  sort: number | undefined;
}

export type LiveNotice =
  | { noticeType: NoticeKind<'startSell' | 'endSell'>; record: LiveNoticeStartExplainAuctionEntity }
  | { noticeType: NoticeKind<'priceChanged'>; liveProId: bigint; price: number }
  | { noticeType: NoticeKind<'goodsRemoved'>; liveProId: bigint }
  | { noticeType: NoticeKind<'goodsAdded'>; goods: GoodsAdded }
  | { noticeType: NoticeKind<'rushPurchase'>; record: RushPurchaseSuccessEntity }
  | { noticeType: NoticeKind<'bid'>; record: LiveNoticeBidOfferEntity }
  | { noticeType: NoticeKind<'auctionWon'>; record: AuctionSuccessEntity }
  | { noticeType: NoticeKind<'goodsChanged' | 'anchorBack' | 'anchorAway' | 'liveEnded'> }
  | {
      noticeType: NoticeKind<'askExplain'>;
      productName: string;
      sort: string;
      liveProId: bigint | undefined;
      explainCount: number | undefined;
      firstTime: number | undefined;
    }
  | { noticeType: NoticeKind<'like'>; likeCount: number | undefined; showMsg: boolean | undefined; imUserName: string | undefined }
  | { noticeType: NoticeKind<'statistics'>; record: LiveAnchorDataEntity }
  | { noticeType: NoticeKind<'spectators'>; spectatorCount: number | undefined }
  | { noticeType: NoticeKind<'announcement'>; announcement: string | undefined }
  | { noticeType: NoticeKind<'goingToBuy'>; imUserName: string | undefined; productName: string | undefined; sort: number | undefined };

/** A value that breaks the reading rules: the whole message is dropped. */
class Broken extends Error {}

/** Reads the keys of one payload by the rules above; null counts as absent. */
class Payload {
  constructor(private readonly json: JsonObject) {}

  private value(key: string): JsonValue | undefined {
    const v = this.json[key];
    return v === null ? undefined : v;
  }

  /** A JSON integer. */
  int(key: string): bigint | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'bigint') throw new Broken(key);
    return v;
  }

  /** A JSON integer that fits a number (counts, seconds, kinds). */
  count(key: string): number | undefined {
    const v = this.int(key);
    if (v === undefined) return undefined;
    if (v > BigInt(Number.MAX_SAFE_INTEGER) || v < BigInt(Number.MIN_SAFE_INTEGER)) throw new Broken(key);
    return Number(v);
  }

  /** A number written with a fraction or an exponent. */
  float(key: string): number | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'number') throw new Broken(key);
    return v;
  }

  /** Either form of number, held as a real. */
  anyNumber(key: string): number | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    if (typeof v === 'bigint') return Number(v);
    if (typeof v !== 'number') throw new Broken(key);
    return v;
  }

  text(key: string): string | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'string') throw new Broken(key);
    return v;
  }

  bool(key: string): boolean | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'boolean') throw new Broken(key);
    return v;
  }

  /** Any value, as its text; empty when absent. */
  printed(key: string): string {
    const v = this.value(key);
    return v === undefined ? '' : textForm(v);
  }
}

function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new Broken(key);
  return value;
}

function readKind(noticeType: number, json: JsonObject): LiveNotice | undefined {
  const p = new Payload(json);
  switch (noticeType) {
    case LIVE_NOTICE.startSell:
    case LIVE_NOTICE.endSell:
      return { noticeType, record: LiveNoticeStartExplainAuctionEntity.fromJson(json) };
    case LIVE_NOTICE.priceChanged:
      return { noticeType, liveProId: required(p.int('liveProId'), 'liveProId'), price: required(p.anyNumber('price'), 'price') };
    case LIVE_NOTICE.goodsRemoved:
      return { noticeType, liveProId: required(p.int('liveProId'), 'liveProId') };
    case LIVE_NOTICE.goodsAdded: {
      const bidRange = p.anyNumber('bidRange');
      return {
        noticeType,
        goods: {
          liveProductType: required(p.count('liveProductType'), 'liveProductType'),
          liveProId: p.int('liveProId'),
          price: required(p.anyNumber('price'), 'price'),
          liveProductTypeText: p.text('liveProductTypeText'),
          productImage: p.text('productImage'),
          productName: p.text('productName'),
          qualityTypeText: p.text('qualityTypeText'),
          reservePrice: p.anyNumber('reservePrice'),
          bidRange: bidRange === undefined ? undefined : Math.trunc(bidRange),
          auctionDuration: p.count('auctionDuration'),
          sort: p.count('sort'),
        },
      };
    }
    case LIVE_NOTICE.rushPurchase:
      return { noticeType, record: RushPurchaseSuccessEntity.fromJson(json) };
    case LIVE_NOTICE.bid:
      return { noticeType, record: LiveNoticeBidOfferEntity.fromJson(json) };
    case LIVE_NOTICE.auctionWon:
      return { noticeType, record: AuctionSuccessEntity.fromJson(json) };
    case LIVE_NOTICE.goodsChanged:
    case LIVE_NOTICE.anchorBack:
    case LIVE_NOTICE.anchorAway:
    case LIVE_NOTICE.liveEnded:
      return { noticeType };
    case LIVE_NOTICE.askExplain:
      return {
        noticeType,
        productName: required(p.text('productName'), 'productName'),
        sort: p.printed('sort'),
        liveProId: p.int('liveProId'),
        explainCount: p.count('explainCount'),
        firstTime: p.count('firstTime'),
      };
    case LIVE_NOTICE.like:
      return { noticeType, likeCount: p.count('likeCount'), showMsg: p.bool('showMsg'), imUserName: p.text('imUserName') };
    case LIVE_NOTICE.statistics:
      return { noticeType, record: LiveAnchorDataEntity.fromJson(json) };
    case LIVE_NOTICE.spectators:
      return { noticeType, spectatorCount: p.count('spectatorCount') };
    case LIVE_NOTICE.announcement:
      return { noticeType, announcement: p.text('announcement') };
    case LIVE_NOTICE.goingToBuy:
      return { noticeType, imUserName: p.text('imUserName'), productName: p.text('productName'), sort: p.count('sort') };
    default:
      return undefined;
  }
}

/**
 * Reads one live-room message text. Undefined for a text that is not a JSON object, a kind no
 * room reads, and a payload that breaks the reading rules.
 */
export function readLiveNotice(text: string): LiveNotice | undefined {
  let json: JsonValue;
  try {
    json = parseJson(text);
  } catch {
    return undefined;
  }
  if (!isJsonObject(json)) return undefined;
  try {
    return readKind(required(new Payload(json).count('noticeType'), 'noticeType'), json);
  } catch (error) {
    if (error instanceof Broken) return undefined;
    throw error;
  }
}
