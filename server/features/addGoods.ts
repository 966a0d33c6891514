/**
 * Adding goods: the deal-verification gate, the goods form's options (categories with their
 * main-photo templates and accessories, option lists, photo limits, default warehouse), the
 * category tree, the staff list, and creating a goods item into the stock list's store (and so
 * into the mall when listed on the marketplace).
 */
import { isJsonObject, type JsonObject, type JsonValue } from '../../src/core/json/json';
import { bigId, bool, fail, int, limitedText, list, ok, rows, signedIn, str, type DemoFeature, type HandlerContext } from '../context';
import type { Envelope } from '../protocol';
import { loadSeed } from '../store';
import { accountOf } from '../data/accounts';
import { verifyDealAnswer } from '../data/company';
import { catalogueOf, type StoredPhoto } from '../data/catalogue';
import { GOODS_NAME_MAX, GOODS_TEXT_MAX, goodsNameFits, readPrices, STORE_CODE_MAX } from '../data/goodsFields';
import { accessoriesOf, categoryTree, childCategory, goodsFormOf } from '../data/goodsForm';
import { APP_DELISTED, APP_LISTED, ERP_DELISTED, ERP_LISTED, OWN_CONSIGNED, OWN_PLEDGED, STATUS_PLEDGED, STATUS_UNFINISHED } from '../data/goodsStatus';
import { timeText } from '../data/orders';
import { formPicturePath, formPictures } from '../data/pictures';
import { keptText, roomFor } from '../data/quota';
import { stockOf, syncCatalogue, type StockItem } from '../data/stock';
import { visibleTo } from '../data/visible';

/**
 * Keyed by the top category's id as text, because putProduct looks it up with
 * String(category.top). A top category with no entry here gets the kind 'bag'.
 */
const KINDS: Record<string, string> = { '10': 'bag', '20': 'watch', '30': 'jewel', '40': 'accessory' };

/** The answer a verified seller gets while the deposit notice is switched on. */
function depositNotice(ctx: HandlerContext): JsonValue {
  // Callers get the notice through the database's slice, so it belongs to that database's state
  // and the seed file only supplies its starting value.
  return ctx.db.slice<JsonValue>('addGoods.depositNotice', () => {
    const seed = loadSeed('addGoods.json');
    // Null stands for no notice, both when the seed isn't an object and when it has no
    // depositNotice entry.
    return isJsonObject(seed) ? (seed.depositNotice ?? null) : null;
  });
}

/** The gate's answer for a user (its company's seller verification); the setting `depositNotice` puts the deposit offer before verified sellers. */
function verifyAnswer(ctx: HandlerContext, user: string): JsonValue {
  const answer = verifyDealAnswer(ctx.db, user);
  // Only an answer whose authStatus is true can be replaced; a missing or refusing answer goes out
  // unchanged. putProduct reads this same result, so while the setting is on, the notice itself
  // has to carry authStatus true for goods to be created.
  return answer?.authStatus === true && ctx.settings.depositNotice === true ? depositNotice(ctx) : answer;
}

function uiData(ctx: HandlerContext): Record<string, unknown> {
  const form = goodsFormOf(ctx.db);
  const cat = catalogueOf(ctx.db);
  const stock = stockOf(ctx.db);
  const seed = form.seed;
  // Copies just the name and value of an option and adds select: false, so the form starts with
  // nothing chosen and other fields of the stored option stay on the server.
  const opt = (o: { name: string; value: number }) => ({ name: o.name, value: o.value, select: false });
  // Looked up among the warehouses this user may see. putProduct checks the sent warehouse against
  // the same view, so the preselected one is also accepted there. Without a default the form gets
  // null.
  const defaultWarehouse = visibleTo(ctx).warehouses.find((w) => w.isDefault);
  return {
    albumUiList: seed.albumUiList ?? [],
    categoryAccessory: rows(seed.categoryAccessory).map((entry) => ({
      accessoryList: rows(entry.accessoryList).map((a) => ({ id: a.id ?? null, name: a.name ?? null, select: false })),
      categoryId: entry.categoryId ?? null,
    })),
    crowdTypes: cat.crowdTypes.map(opt),
    defaultWarehouse: defaultWarehouse ? { key: Number(defaultWarehouse.warehouseId), value: defaultWarehouse.name } : null,
    imageLimitForCard: seed.imageLimitForCard ?? null,
    imageLimitForPromo: seed.imageLimitForPromo ?? null,
    imageLimitForRemark: seed.imageLimitForRemark ?? null,
    imageLimitForShow: seed.imageLimitForShow ?? null,
    nursingTypes: form.nursingTypes.map(opt),
    // The stock list's owner types without its "all" and "deleted" tabs.
    ownerTypes: stock.ownerTypes.filter((o) => o.value > 0).map(opt),
    qualityTypes: cat.qualityTypes.map(opt),
    warrantyCardTypes: form.warrantyCardTypes.map(opt),
  };
}

/** The photo groups of the form: their keys, refusal texts, and whether they may not outnumber the main photos (as in the editors). */
const GROUPS = [
  ['showImageUrlList', '商品展示图片无效', false],
  ['marketingImageUrlList', '营销图片无效', true],
  ['remarkImageUrlList', '备注图片无效', false],
  ['warrantCardImageUrlList', '保卡图片无效', true],
] as const;

/** A date as the form sends it ("2024-3-5" or "2024-03-05"), written with two-digit month and day; empty is none. */
function formDate(v: JsonValue | undefined): { value: string } | undefined {
  // Two kinds of "nothing" are kept apart: an empty date answers an object holding '', while a
  // malformed one answers undefined. The wrapping object matters because putProduct tests the
  // result for truthiness, and a bare '' would be refused like a bad date.
  const t = (str(v) ?? '').trim();
  if (t === '') return { value: '' };
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(t);
  return m ? { value: `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}` } : undefined;
}

type FormText = 'description' | 'marketingDescription' | 'remarkContent' | 'ownerContactInfo' | 'warrantyCardYear' | 'storeCode';

/**
 * The free texts of the form, or the refusal of the first that is too long, naming it by the
 * form's title of its field (the contact's title follows the owner type).
 */
function formTexts(p: JsonObject, pledge: boolean): Record<FormText, string> | string {
  // The order decides which refusal the user sees when several texts are too long, since the loop
  // stops at the first.
  const fields: [FormText, string, number][] = [
    ['ownerContactInfo', pledge ? '质押方联系方式' : '委托方联系方式', GOODS_TEXT_MAX],
    ['warrantyCardYear', '保卡年份', GOODS_TEXT_MAX],
    ['storeCode', '商家编码', STORE_CODE_MAX],
    ['description', '商品描述', GOODS_TEXT_MAX],
    ['remarkContent', '商品备注', GOODS_TEXT_MAX],
    ['marketingDescription', '营销描述', GOODS_TEXT_MAX],
  ];
  // The cast holds only once the loop has run to its end and filled each key; the early returns
  // hand back a refusal string, so the half-filled record never leaves the function.
  const texts = {} as Record<FormText, string>;
  for (const [key, title, max] of fields) {
    // Missing and null are let through as "not filled in", but a value that is present and can't
    // be read as text is refused here. That way the length message below isn't given for a value
    // of the wrong type.
    if (p[key] !== undefined && p[key] !== null && str(p[key]) === undefined) return '参数错误';
    const text = limitedText(p[key], max);
    if (text === undefined) return `${title}不能超过${max}个字`;
    texts[key] = text;
  }
  return texts;
}

/** Creates the goods item of the add-goods form in the seller's stock, with the limits of the editors. */
function putProduct(ctx: HandlerContext, userId: string): Envelope {
  const answer = verifyAnswer(ctx, userId);
  // The form asks the gate before it opens, but the check is repeated here because this request
  // can be sent without that step.
  if (!isJsonObject(answer) || answer.authStatus !== true) return fail('您的企业尚未通过认证，暂不能发布商品');
  const stock = stockOf(ctx.db);
  if (userId !== stock.sellerUserId) return fail('您还没有开通店铺');
  const p = ctx.params;
  const cat = catalogueOf(ctx.db);
  const form = goodsFormOf(ctx.db);
  const categoryId = bigId(p.categoryId);
  const category = childCategory(ctx.db, categoryId);
  if (!category || categoryId === undefined) return fail('请选择所属品类');
  // The template belongs to the top category, not to the chosen child category. A category without
  // one gives an empty list, which leaves no required slots below.
  const template = rows(rows(form.seed.albumUiList).find((a) => bigId(a.topCategoryId) === category.top)?.uiImageList);
  const sentMain = list(p.mainImageList);
  // One photo per template slot, and one where there is no template: 6 slots allow 6 photos, 0
  // slots allow 1. The raw list is counted, so entries with an empty address use up room too,
  // although the next step drops them.
  if (sentMain.length > Math.max(template.length, 1)) return fail('商品主图数量超出限制');
  const sentImages = rows(p.mainImageList)
    .map((m) => ({ key: str(m.key), url: str(m.imageUrl) ?? '' }))
    .filter((m) => m.url !== '');
  // A required slot is filled only by a photo carrying that slot's key, so sending enough photos
  // under other keys doesn't pass.
  for (const slot of template) {
    if (bool(slot.isRequired) === true && !sentImages.some((m) => m.key === str(slot.key))) return fail('商品主图上传不完整');
  }
  // Holds the paths that formPicturePath answers instead of the addresses sent, in the order sent.
  // One unusable picture refuses the whole form.
  const mainImages: StoredPhoto[] = [];
  for (const { key, url } of sentImages) {
    const path = formPicturePath(ctx, url);
    if (path === undefined) return fail('商品主图无效，请重新上传');
    mainImages.push({ key, url: path });
  }
  const brand = cat.brands.find((b) => b.id === bigId(p.brandId));
  if (!brand) return fail('请选择所属品牌');
  const name = (str(p.name) ?? '').trim();
  if (name === '') return fail('请输入商品名称');
  if (!goodsNameFits(name)) return fail(`商品名称不能超过${GOODS_NAME_MAX}个字`);
  const quality = int(p.qualityType);
  // The undefined test adds the narrowing that some() can't give the compiler, so quality is a
  // plain number when the item is built. Crowd and owner type repeat the pattern.
  if (!cat.qualityTypes.some((o) => o.value === quality) || quality === undefined) return fail('请选择商品成色');
  const crowd = int(p.crowdType);
  if (!cat.crowdTypes.some((o) => o.value === crowd) || crowd === undefined) return fail('请选择商品款式');
  const ownerType = int(p.ownerType);
  // Values of 0 and below are the list's tabs, not owners, and uiData hides them by the same test.
  if (!stock.ownerTypes.some((o) => o.value === ownerType && o.value > 0) || ownerType === undefined) return fail('请选择商品所属');
  const warehouse = visibleTo(ctx).warehouse(p.warehouseId);
  if (!warehouse) return fail('请选择存放仓库');
  const prices = readPrices(p, ['sellingPrice', 'costPrice', 'peerPrice', 'agentPrice', 'ownerFloorPrice']);
  if (!prices) return fail('请输入正确的价格');
  const pledge = ownerType === OWN_PLEDGED;
  // The form sends a pledge's price in the sellingPrice field, so one check serves both cases and
  // only the wording differs.
  if (prices.sellingPrice === undefined) return fail(pledge ? '请输入质押价格' : '请输入销售价格');
  const texts = formTexts(p, pledge);
  if (typeof texts === 'string') return fail(texts);
  const groups = new Map<string, string[]>();
  // Must come after the main photos are resolved, because the bound groups are measured against
  // them: with 3 main photos, at most 3 marketing and 3 warranty card pictures pass. A group not
  // sent counts as empty.
  for (const [key, refusal, boundByMain] of GROUPS) {
    const urls = formPictures(ctx, p[key] ?? []);
    if (!urls || (boundByMain && urls.length > mainImages.length)) return fail(refusal);
    groups.set(key, urls);
  }
  // Both dates are checked whatever the owner type, so a malformed pledge date refuses goods that
  // aren't pledged, even though its value would not be stored for them.
  const pledgeEnd = formDate(p.pledgeExpirationTime);
  const recycleTime = formDate(p.recycleTime);
  if (!pledgeEnd || !recycleTime) return fail('日期格式不正确');
  const recycleBy = p.recycleBy === null || p.recycleBy === undefined ? undefined : bigId(p.recycleBy);
  if (recycleBy !== undefined && !form.staff.some((s) => s.id === recycleBy)) return fail('员工不存在');
  // Three states are kept: null marks the item unfinished, true allows listing, false stores it
  // unlisted. Undefined is the unreadable case and is refused.
  const isSell = p.isSell === null ? null : bool(p.isSell);
  if (isSell === undefined) return fail('参数错误');
  const full = roomFor(ctx.db, 'goods', userId);
  if (full) return fail(full);
  // The number is taken after the last refusal, so a rejected form uses none up. Nothing below
  // returns early, which keeps the catalogue, the stock and the extras in step.
  const productId = form.nextProductId++;
  // The ticked marketplaces count only when isSell is true; with null or false the item is
  // delisted on both.
  const listedApp = isSell === true && bool(p.appChecked) === true;
  const listedErp = isSell === true && bool(p.erpChecked) === true;
  const allowedAccessories = accessoriesOf(form, category.top).map((a) => a.id);
  // For pledged goods the two price fields change meaning. Sent sellingPrice 5000 and costPrice
  // 5500 become pledgePrice 5000 and redeemPrice 5500, while the catalogue's sellingPrice is 0 and
  // costPrice stays unset.
  const item: StockItem = {
    goods: {
      productId,
      productTitle: keptText(`${brand.cnName} ${name}`),
      brandId: brand.id,
      categoryId,
      qualityType: quality,
      crowdType: crowd,
      sellingPrice: pledge ? 0 : prices.sellingPrice,
      shopId: accountOf(ctx.db, userId)?.shopId ?? 0n,
      status: 'offShelf',
      tagList: [],
      listedAt: timeText(Date.now()),
      kind: KINDS[String(category.top)] ?? 'bag',
      colour: '#8c6a4f',
      mainImages,
    },
    name: keptText(name),
    ownerType,
    costPrice: pledge ? undefined : prices.costPrice,
    peerPrice: prices.peerPrice,
    agentPrice: prices.agentPrice,
    ownerFloorPrice: ownerType === OWN_CONSIGNED ? prices.ownerFloorPrice : undefined,
    pledgePrice: pledge ? prices.sellingPrice : undefined,
    redeemPrice: pledge ? prices.costPrice : undefined,
    pledgeTime: '',
    pledgeExpirationTime: pledge ? pledgeEnd.value : '',
    statuses: isSell === null ? [STATUS_UNFINISHED] : pledge ? [STATUS_PLEDGED] : [],
    appStatus: listedApp ? APP_LISTED : APP_DELISTED,
    erpStatus: listedErp ? ERP_LISTED : ERP_DELISTED,
    everListed: listedApp,
    warehouseId: warehouse.warehouseId,
    isNursing: bool(p.isNursing) === true ? 1 : 2,
    isWarrantyCard: bool(p.isWarrantyCard) === true ? 1 : 2,
    quantity: 1,
    storeCode: texts.storeCode,
    createTime: timeText(Date.now()),
  };
  syncCatalogue(item);
  // The catalogue holds the very object the stock item refers to, so a later change to item.goods
  // shows in both. The stock list takes the item at the front, the catalogue at the end.
  cat.goods.push(item.goods);
  stock.items.unshift(item);
  // Filed under the same productId as the goods, which is the link between these form-only details
  // and the item.
  form.extras.set(productId, {
    showImages: groups.get('showImageUrlList') ?? [],
    marketingImages: groups.get('marketingImageUrlList') ?? [],
    remarkImages: groups.get('remarkImageUrlList') ?? [],
    cardImages: groups.get('warrantCardImageUrlList') ?? [],
    // Each accessory once, however often the list names it.
    accessoryIds: [...new Set(list(p.accessoryIdList).map(bigId))].filter((a): a is bigint => a !== undefined && allowedAccessories.includes(a)),
    description: texts.description,
    marketingDescription: texts.marketingDescription,
    remarkContent: texts.remarkContent,
    warrantyCardYear: texts.warrantyCardYear,
    ownerContactInfo: texts.ownerContactInfo,
    recycleBy,
    recycleTime: recycleTime.value,
  });
  return ok(null, '入库成功');
}

const addGoods: DemoFeature = {
  handlers: {
    '/api/company/verifyDeal': signedIn((ctx, user) => ok(verifyAnswer(ctx, user))),
    '/api/manage/product/loadUiData': signedIn((ctx) => ok(uiData(ctx))),
    '/api/category/list': signedIn((ctx) => ok(categoryTree(ctx.db))),
    '/api/manage/staff/getFilterList': signedIn((ctx, user) => {
      // Anyone but the store's seller gets an empty list instead of a refusal.
      if (user !== stockOf(ctx.db).sellerUserId) return ok([]);
      const key = (str(ctx.params.searchKey) ?? '').trim().toLowerCase();
      // An empty key keeps all staff. Otherwise the key may match the nickname, the name, or run
      // across the space between them, ignoring case.
      const staff = goodsFormOf(ctx.db).staff.filter((s) => !key || `${s.staffNickname} ${s.staffName}`.toLowerCase().includes(key));
      return ok(staff);
    }),
    '/api/manage/product/put': signedIn(putProduct),
  },
};

export default addGoods;
