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

/** A goods item added to the live (notice 6). */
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
  | { noticeType: 1 | 2; record: LiveNoticeStartExplainAuctionEntity }
  | { noticeType: 3; liveProId: bigint; price: number }
  | { noticeType: 5; liveProId: bigint }
  | { noticeType: 6; goods: GoodsAdded }
  | { noticeType: 7; record: RushPurchaseSuccessEntity }
  | { noticeType: 8; record: LiveNoticeBidOfferEntity }
  | { noticeType: 9; record: AuctionSuccessEntity }
  | { noticeType: 10 | 13 | 14 | 15 }
  | { noticeType: 11; productName: string; sort: string; liveProId: bigint | undefined; explainCount: number | undefined; firstTime: number | undefined }
  | { noticeType: 12; likeCount: number | undefined; showMsg: boolean | undefined; imUserName: string | undefined }
  | { noticeType: 16; record: LiveAnchorDataEntity }
  | { noticeType: 17; spectatorCount: number | undefined }
  | { noticeType: 21; announcement: string | undefined }
  | { noticeType: 23; imUserName: string | undefined; productName: string | undefined; sort: number | undefined };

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
    case 1:
    case 2:
      return { noticeType, record: LiveNoticeStartExplainAuctionEntity.fromJson(json) };
    case 3:
      return { noticeType, liveProId: required(p.int('liveProId'), 'liveProId'), price: required(p.anyNumber('price'), 'price') };
    case 5:
      return { noticeType, liveProId: required(p.int('liveProId'), 'liveProId') };
    case 6: {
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
    case 7:
      return { noticeType, record: RushPurchaseSuccessEntity.fromJson(json) };
    case 8:
      return { noticeType, record: LiveNoticeBidOfferEntity.fromJson(json) };
    case 9:
      return { noticeType, record: AuctionSuccessEntity.fromJson(json) };
    case 10:
    case 13:
    case 14:
    case 15:
      return { noticeType };
    case 11:
      return {
        noticeType,
        productName: required(p.text('productName'), 'productName'),
        sort: p.printed('sort'),
        liveProId: p.int('liveProId'),
        explainCount: p.count('explainCount'),
        firstTime: p.count('firstTime'),
      };
    case 12:
      return { noticeType, likeCount: p.count('likeCount'), showMsg: p.bool('showMsg'), imUserName: p.text('imUserName') };
    case 16:
      return { noticeType, record: LiveAnchorDataEntity.fromJson(json) };
    case 17:
      return { noticeType, spectatorCount: p.count('spectatorCount') };
    case 21:
      return { noticeType, announcement: p.text('announcement') };
    case 23:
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
