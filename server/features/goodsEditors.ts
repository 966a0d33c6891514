/**
 * The goods attribute editors: each save changes the goods item the goods detail reads (its stock
 * row and the detail's part of it), and the redemption of a pledge and the payment of a consignor
 * are kept per goods id. Every path answers for the session's own goods only.
 */
import type { JsonValue } from '../../src/core/json/json';
import { bigId, fail, int, limitedText, list, ok, price, rows, str, type DemoFeature, type HandlerContext } from '../context';
import type { DemoStore } from '../store';
import { mainPhotos, type StoredPhoto } from '../data/catalogue';
import { accessoriesOf, childCategory, extraOf, goodsFormOf } from '../data/goodsForm';
import { OWN_CONSIGNED, OWN_PLEDGED, STATUS_PLEDGED, STATUS_REDEEMED, STATUS_SOLD_OUT } from '../data/goodsStatus';
import { GOODS_TEXT_MAX } from '../data/goodsFields';
import { formPicturePath, formPictures, MAX_PHOTOS } from '../data/pictures';
import { stockOf, type StockItem } from '../data/stock';
import { onOwnGoods } from '../data/visible';

/**
 * What was recorded when a pledge was redeemed. The price may be undefined, as the form can be
 * sent without one, whereas `redeemTime` is required.
 */
interface Redemption {
  redeemTime: string;
  factRedeemPrice: number | undefined;
  remark: string;
  vouchers: string[];
}

/**
 * What was recorded when a consignor was paid. The submit path insists on an amount, so it can be
 * undefined only in a record made from a stock row that has no floor price.
 */
interface Payment {
  paidOwnerAmount: number | undefined;
  paidTime: string;
  remark: string;
  vouchers: string[];
}

/**
 * Both maps are keyed by `productId`. Bigint keys compare by value, so an id read from a request
 * finds the same entry.
 */
interface EditorSlice {
  redemptions: Map<bigint, Redemption>;
  payments: Map<bigint, Payment>;
}

/**
 * Returns the maps kept in the store under this name; the function passed in supplies the empty
 * ones. Handlers alter records in place and expect to meet them again, so they must go through
 * here and not build maps of their own.
 */
function slice(db: DemoStore): EditorSlice {
  return db.slice('goodsEditors', () => ({ redemptions: new Map<bigint, Redemption>(), payments: new Map<bigint, Payment>() }));
}

const changed = () => ok(null, '修改成功');

/** A date ("2024-03-05") or date-and-time ("2024-03-05 14:30:00", milliseconds allowed) text; null, absent and empty are none. */
function dateText(v: JsonValue | undefined): { value: string | undefined } | undefined {
  // Two kinds of nothing are told apart: a wrapper with an undefined value means no date was
  // given, a bare undefined means the text is malformed. Callers test `!time` for the second and
  // `time.value` for the first.
  if (v === null || v === undefined || v === '') return { value: undefined };
  // A value that is not text ends up failing the pattern like any malformed date.
  const t = str(v) ?? '';
  // Kept to the second, as every time the server answers is written.
  return /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}:\d{2}(\.\d{3})?)?$/.test(t) ? { value: t.slice(0, 19) } : undefined;
}

/**
 * Both keys carry the same address, the shape the detail uses for its pictures.
 */
const pairs = (urls: string[]) => urls.map((u) => ({ bigImageUrl: u, imageUrl: u }));

/** The redemption of a redeemed goods item; seeded ones are made from the stock row. */
function redemptionOf(db: DemoStore, item: StockItem): Redemption | undefined {
  if (!item.statuses.includes(STATUS_REDEEMED)) return undefined;
  const all = slice(db).redemptions;
  let r = all.get(item.goods.productId);
  if (!r) {
    r = { redeemTime: `${item.createTime.slice(0, 10)} 10:00:00`, factRedeemPrice: item.factRedeemPrice, remark: '已按约定赎回', vouchers: [] };
    // Kept in the map, not just returned, so that a later edit of its remark or vouchers changes
    // the stored record and lasts.
    all.set(item.goods.productId, r);
  }
  return r;
}

/** The payment of a paid consignment goods item; seeded ones are made from the stock row. */
function paymentOf(db: DemoStore, item: StockItem): Payment | undefined {
  if (item.ownerType !== OWN_CONSIGNED || item.isPaidOwner !== true) return undefined;
  const all = slice(db).payments;
  let p = all.get(item.goods.productId);
  if (!p) {
    // A seeded payment takes the floor price as the amount paid and the creation day as its date.
    p = { paidOwnerAmount: item.ownerFloorPrice, paidTime: item.createTime.slice(0, 10), remark: '', vouchers: [] };
    all.set(item.goods.productId, p);
  }
  return p;
}

/** Every picture a goods item holds: a save may send back any of them, whoever uploaded it. */
function heldPictures(db: DemoStore, item: StockItem): string[] {
  const extra = extraOf(db, item);
  // Reads the maps directly instead of through `paymentOf` and `redemptionOf`, so listing the
  // pictures creates no records as a side effect.
  const { payments, redemptions } = slice(db);
  return [
    ...(item.goods.mainImages ?? []).map((m) => m.url),
    ...extra.showImages,
    ...extra.marketingImages,
    ...extra.remarkImages,
    ...extra.cardImages,
    ...(payments.get(item.goods.productId)?.vouchers ?? []),
    ...(redemptions.get(item.goods.productId)?.vouchers ?? []),
  ];
}

/** The photos an editor sends for `item` (see `formPictures`); undefined when one may not be shown. */
const photosOf = (ctx: HandlerContext, item: StockItem, v: JsonValue | undefined) => formPictures(ctx, v, heldPictures(ctx.db, item));

/**
 * The handlers share one pattern: read and check all the fields, refuse with a message, and only
 * then write, so a refused save leaves the goods as they were. `idKey` is set where the form names
 * the goods by `productId`, and `deletedToo` where deleted goods may still be read or edited.
 */
const goodsEditors: DemoFeature = {
  handlers: {
    '/api/manage/product/postRemark': onOwnGoods(
      (ctx, item) => {
        const content = limitedText(ctx.params.remarkContent, GOODS_TEXT_MAX);
        const photos = photosOf(ctx, item, ctx.params.remarkImageUrlList);
        // Tests for undefined and not for emptiness: an empty remark is valid and clears the old
        // one.
        if (content === undefined || !photos) return fail('参数错误');
        const extra = extraOf(ctx.db, item);
        extra.remarkContent = content;
        extra.remarkImages = photos;
        return changed();
      },
      { deletedToo: true },
    ),
    '/api/manage/product/postMarketing': onOwnGoods(
      (ctx, item) => {
        const desc = limitedText(ctx.params.marketingDescription, GOODS_TEXT_MAX);
        const photos = photosOf(ctx, item, ctx.params.marketingImageList);
        if (desc === undefined || !photos) return fail('参数错误');
        const extra = extraOf(ctx.db, item);
        const main = mainPhotos(item.goods).length;
        // The limit follows the item's current main photos: with three of them, a fourth marketing
        // picture is refused.
        if (photos.length > main) return fail(`营销图片最多${main}张`);
        extra.marketingDescription = desc;
        extra.marketingImages = photos;
        return changed();
      },
      { deletedToo: true },
    ),
    '/api/manage/product/postShow': onOwnGoods(
      (ctx, item) => {
        const photos = photosOf(ctx, item, ctx.params.showImageUrlList);
        if (!photos) return fail('参数错误');
        // The list sent replaces the stored one as a whole, so a picture left out of it is gone
        // from the item.
        extraOf(ctx.db, item).showImages = photos;
        return changed();
      },
      { deletedToo: true },
    ),
    '/api/manage/product/postDescription': onOwnGoods((ctx, item) => {
      const desc = limitedText(ctx.params['产品描述'], GOODS_TEXT_MAX);
      // Unlike the remark, a description may not be cleared; empty text is refused together with
      // text that is not accepted.
      if (!desc) return fail('请填写商品描述');
      extraOf(ctx.db, item).description = desc;
      return changed();
    }),
    '/api/manage/product/postMainImage': onOwnGoods((ctx, item) => {
      const categoryId = bigId(ctx.params.categoryId);
      if (categoryId === undefined || !childCategory(ctx.db, categoryId)) return fail('请选择所属品类');
      const entries = rows(ctx.params.mainImageList);
      // rows can return fewer entries than were sent, so comparing the lengths refuses a malformed
      // entry instead of silently dropping it.
      if (entries.length !== list(ctx.params.mainImageList).length || entries.length > MAX_PHOTOS) return fail('参数错误');
      const photos: StoredPhoto[] = [];
      for (const e of entries) {
        const url = e.imageUrl;
        // A slot without a photo is skipped: a front slot with a picture and a detail slot with
        // null give one stored photo.
        if (url === null || url === undefined) continue;
        // The pictures already on the item are passed along so that an unchanged photo can be sent
        // back; an address that is not text is refused.
        const path = typeof url === 'string' ? formPicturePath(ctx, url, heldPictures(ctx.db, item)) : undefined;
        if (path === undefined) return fail('参数错误');
        photos.push({ key: str(e.key), url: path });
      }
      // Checked after the loop, since a list made only of empty slots has entries but no photos.
      if (photos.length === 0) return fail('商品主图上传不完整');
      // Category and photos are written together once both have passed, so a bad photo cannot
      // leave the item with a new category and the old pictures.
      item.goods.categoryId = categoryId;
      item.goods.mainImages = photos;
      return changed();
    }),
    '/api/manage/product/postWarrantyCard': onOwnGoods(
      (ctx, item) => {
        const has = int(ctx.params.isWarrantyCard);
        const year = dateText(ctx.params.warrantyCardYear);
        const photos = photosOf(ctx, item, ctx.params.warrantCardImageUrlList);
        if ((has !== 0 && has !== 1) || !year || !photos) return fail('参数错误');
        const extra = extraOf(ctx.db, item);
        const main = mainPhotos(item.goods).length;
        if (photos.length > main) return fail(`保卡图片最多${main}张`);
        // Stored as 0 or 1 as sent, unlike nursing, where 0 becomes 2. The detail compares with 1
        // in both cases.
        item.isWarrantyCard = has;
        // No year is kept as empty text, so saving without one clears the earlier year.
        extra.warrantyCardYear = year.value ?? '';
        extra.cardImages = photos;
        return changed();
      },
      { deletedToo: true },
    ),
    '/api/manage/product/postAccessory': onOwnGoods((ctx, item) => {
      // Unreadable ids stay in the list as undefined, so the check below refuses them rather than
      // ignoring them.
      const ids = list(ctx.params.accessoryIdList).map((v) => bigId(v));
      const allowed = accessoriesOf(goodsFormOf(ctx.db), childCategory(ctx.db, item.goods.categoryId)?.top).map((a) => a.id);
      if (ids.some((id) => id === undefined || !allowed.includes(id))) return fail('附件不存在');
      // Repeated ids collapse to one in the order first sent: 41, 41 is kept as 41. The cast holds
      // because undefined was refused above.
      extraOf(ctx.db, item).accessoryIds = [...new Set(ids as bigint[])];
      return changed();
    }),
    '/api/manage/product/postRecycle': onOwnGoods((ctx, item) => {
      const by = ctx.params.recycleBy === null ? undefined : bigId(ctx.params.recycleBy);
      const time = dateText(ctx.params.recycleTime);
      if (!time) return fail('参数错误');
      if (by !== undefined && !goodsFormOf(ctx.db).staff.some((s) => s.id === by)) return fail('员工不存在');
      const extra = extraOf(ctx.db, item);
      // Without a person in the request the stored one stays, while the time below is overwritten
      // either way and an absent one clears it.
      if (by !== undefined) extra.recycleBy = by;
      extra.recycleTime = time.value ?? '';
      return changed();
    }),
    '/api/manage/product/postConsign': onOwnGoods((ctx, item) => {
      if (item.ownerType !== OWN_CONSIGNED) return fail('该商品不是寄卖商品');
      // Locked once paid, because a seeded payment record takes its amount from the floor price
      // the first time it is read.
      if (item.isPaidOwner === true) return fail('已结款的商品不能修改');
      const floor = price(ctx.params.ownerFloorPrice);
      const contact = limitedText(ctx.params.ownerContactInfo, GOODS_TEXT_MAX);
      if (!floor) return fail('请输入正确的金额（最多两位小数）');
      if (contact === undefined) return fail('参数错误');
      // price wraps its result as `dateText` does: no wrapper is a bad amount, a wrapper without a
      // value is an empty field, which clears the floor price here.
      item.ownerFloorPrice = floor.value;
      extraOf(ctx.db, item).ownerContactInfo = contact;
      return changed();
    }),
    '/api/manage/product/getPayment': onOwnGoods(
      (ctx, item) => {
        const p = paymentOf(ctx.db, item);
        // Goods not paid for are a normal case for this reader, so it answers success with null
        // data instead of a failure.
        if (!p) return ok(null);
        return ok({
          ownerContactInfo: extraOf(ctx.db, item).ownerContactInfo,
          ownerFloorPrice: item.ownerFloorPrice ?? null,
          paidOwner: '委托方',
          paidOwnerAmount: p.paidOwnerAmount ?? null,
          paidTime: p.paidTime,
          productId: item.goods.productId,
          remark: p.remark,
          voucherImagesList: pairs(p.vouchers),
        });
      },
      { deletedToo: true },
    ),
    '/api/manage/product/submitPayment': onOwnGoods(
      (ctx, item) => {
        if (item.ownerType !== OWN_CONSIGNED) return fail('该商品不是寄卖商品');
        // Stops a second submission from replacing the first payment; afterwards only the remark
        // and vouchers can change, through postPayment.
        if (item.isPaidOwner === true) return fail('该商品已结款');
        if (!item.statuses.includes(STATUS_SOLD_OUT)) return fail('商品售出后才能结款');
        const paid = price(ctx.params.paidOwnerAmount);
        const time = dateText(ctx.params.paidTime);
        const remark = limitedText(ctx.params.remark, GOODS_TEXT_MAX);
        const photos = photosOf(ctx, item, ctx.params.voucherImagesList);
        if (!paid) return fail('请输入正确的金额（最多两位小数）');
        if (!time || remark === undefined || !photos) return fail('参数错误');
        // Separate from the malformed amount above: an empty field is readable but still not
        // enough to settle a payment.
        if (paid.value === undefined) return fail('请输入结款金额');
        // The payment is written in three places that must agree: this record for getPayment, the
        // paid flag that opens postPayment and locks the consignment terms, and the amount the
        // detail shows.
        slice(ctx.db).payments.set(item.goods.productId, { paidOwnerAmount: paid.value, paidTime: time.value ?? '', remark, vouchers: photos });
        item.isPaidOwner = true;
        extraOf(ctx.db, item).paidOwnerAmount = paid.value;
        return changed();
      },
      { idKey: 'productId' },
    ),
    '/api/manage/product/postPayment': onOwnGoods(
      (ctx, item) => {
        const p = paymentOf(ctx.db, item);
        if (!p) return fail('该商品尚未结款');
        const remark = limitedText(ctx.params.remark, GOODS_TEXT_MAX);
        const photos = photosOf(ctx, item, ctx.params.voucherImagesList);
        if (remark === undefined || !photos) return fail('参数错误');
        // `p` is the object held in the map, so assigning to it is the save. The amount and date
        // paid are left alone.
        p.remark = remark;
        p.vouchers = photos;
        return changed();
      },
      { idKey: 'productId' },
    ),
    '/api/manage/product/postPledge': onOwnGoods(
      (ctx, item) => {
        if (item.ownerType !== OWN_PLEDGED) return fail('该商品不是质押商品');
        const pledge = price(ctx.params.pledgePrice);
        const redeem = price(ctx.params.redeemPrice);
        const start = dateText(ctx.params.pledgeTime);
        const end = dateText(ctx.params.pledgeExpirationTime);
        const contact = limitedText(ctx.params.ownerContactInfo, GOODS_TEXT_MAX);
        if (!pledge || !redeem) return fail('请输入正确的金额（最多两位小数）');
        if (!start || !end || contact === undefined) return fail('参数错误');
        // Empty fields behave differently here: an empty price clears the stored one, while an
        // empty date below keeps the old date.
        item.pledgePrice = pledge.value;
        item.redeemPrice = redeem.value;
        const extra = extraOf(ctx.db, item);
        if (start.value) item.pledgeTime = start.value.slice(0, 10);
        // Only the day is kept, so '2031-01-08 09:00:00' becomes '2031-01-08', the form in which
        // pledge expiry is judged.
        if (end.value) item.pledgeExpirationTime = end.value.slice(0, 10);
        extra.ownerContactInfo = contact;
        return changed();
      },
      { idKey: 'productId', deletedToo: true },
    ),
    '/api/manage/product/getRedeem': onOwnGoods(
      (ctx, item) => {
        const r = redemptionOf(ctx.db, item);
        // Goods that are not redeemed answer null data, as the payment reader does for unpaid
        // ones.
        if (!r) return ok(null);
        const extra = extraOf(ctx.db, item);
        return ok({
          factRedeemPrice: r.factRedeemPrice ?? null,
          ownerContactInfo: extra.ownerContactInfo,
          pledgeExpirationTime: item.pledgeExpirationTime || null,
          pledgePrice: item.pledgePrice ?? null,
          pledgeStatusText: stockOf(ctx.db).statusTexts[String(STATUS_REDEEMED)] ?? null,
          pledgeTime: item.pledgeTime || item.createTime.slice(0, 10),
          productId: item.goods.productId,
          redeemPrice: item.redeemPrice ?? null,
          redeemTime: r.redeemTime,
          remark: r.remark,
          voucherImagesList: pairs(r.vouchers),
        });
      },
      { deletedToo: true },
    ),
    '/api/manage/product/submitRedeem': onOwnGoods(
      (ctx, item) => {
        // Also guards against a second redemption, since a successful one removes the status
        // tested here.
        if (!item.statuses.includes(STATUS_PLEDGED)) return fail('该商品不在质押中');
        const time = dateText(ctx.params.redeemTime);
        const fact = price(ctx.params.factRedeemPrice);
        const remark = limitedText(ctx.params.remark, GOODS_TEXT_MAX);
        const photos = photosOf(ctx, item, ctx.params.voucherImagesList);
        if (!fact) return fail('请输入正确的金额（最多两位小数）');
        if (!time || remark === undefined || !photos) return fail('参数错误');
        // The time must be given, while the amount actually paid may stay empty and is then
        // answered as null.
        if (!time.value) return fail('请选择赎回时间');
        slice(ctx.db).redemptions.set(item.goods.productId, { redeemTime: time.value, factRedeemPrice: fact.value, remark, vouchers: photos });
        // Swaps the status in its place and keeps the others, so the item is never both held and
        // redeemed. From here on `redemptionOf` returns the record stored above.
        item.statuses = item.statuses.map((s) => (s === STATUS_PLEDGED ? STATUS_REDEEMED : s));
        // The detail reads the amount from the stock row and the time from the extra part, not
        // from the redemption record, so both are copied.
        item.factRedeemPrice = fact.value;
        extraOf(ctx.db, item).redeemTime = time.value;
        return changed();
      },
      { idKey: 'productId', deletedToo: true },
    ),
    '/api/manage/product/postRedeem': onOwnGoods(
      (ctx, item) => {
        const r = redemptionOf(ctx.db, item);
        if (!r) return fail('该商品尚未赎回');
        const remark = limitedText(ctx.params.remark, GOODS_TEXT_MAX);
        const photos = photosOf(ctx, item, ctx.params.voucherImagesList);
        if (remark === undefined || !photos) return fail('参数错误');
        // Changes the stored record itself; the time and amount of the redemption stay as
        // submitted.
        r.remark = remark;
        r.vouchers = photos;
        return changed();
      },
      { idKey: 'productId', deletedToo: true },
    ),
  },
};

export default goodsEditors;
