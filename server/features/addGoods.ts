/**
 * Adding goods: the deal-verification gate, the goods form's options (categories with their
 * main-photo templates and accessories, option lists, photo limits, default warehouse), the
 * category tree, the staff list, and creating a goods item into the stock list's store (and so
 * into the mall when listed on the marketplace).
 */
import { isJsonObject, type JsonObject, type JsonValue } from '../../src/core/json/json';
import { bigId, bool, fail, int, list, ok, requireUser, rows, str, type DemoFeature, type HandlerContext } from '../context';
import { loadSeed } from '../store';
import { timeText } from '../data/orders';
import { accountOf } from './account';
import { catalogueOf } from './catalogue';
import {
  accessoriesOf,
  APP_DELISTED,
  APP_LISTED,
  categoryTree,
  childCategory,
  ERP_DELISTED,
  ERP_LISTED,
  goodsFormOf,
  syncCatalogue,
  type StoredPhoto,
} from './goodsDetail';
import { stockOf, type StockItem } from './stock';

interface VerifyState {
  /** The verification answer per user id; `default` for users without their own. */
  byUser: JsonObject;
  /** The answer a verified seller gets while the deposit notice is switched on. */
  depositNotice: JsonValue;
}

const STATUS_UNFINISHED = 1;
const KINDS: Record<string, string> = { '10': 'bag', '20': 'watch', '30': 'jewel', '40': 'accessory' };

function verifyState(ctx: HandlerContext): VerifyState {
  return ctx.db.slice<VerifyState>('addGoods.verifyDeal', () => {
    const seed = loadSeed('addGoods.json');
    const byUser = isJsonObject(seed) && isJsonObject(seed.verifyDeal) ? seed.verifyDeal : {};
    const depositNotice = isJsonObject(seed) ? (seed.depositNotice ?? null) : null;
    return { byUser, depositNotice };
  });
}

/** The gate's answer for a user; the setting `depositNotice` puts the deposit offer before verified sellers. */
function verifyAnswer(ctx: HandlerContext, user: string): JsonValue {
  const state = verifyState(ctx);
  const answer = state.byUser[user] ?? state.byUser.default ?? null;
  const verified = isJsonObject(answer) && answer.authStatus === true;
  return verified && ctx.settings.depositNotice === true ? state.depositNotice : answer;
}

function signedIn(handler: (ctx: HandlerContext, userId: string) => ReturnType<typeof ok>) {
  return (ctx: HandlerContext) => {
    const userId = requireUser(ctx);
    return typeof userId === 'string' ? handler(ctx, userId) : userId;
  };
}

function uiData(ctx: HandlerContext, userId: string): Record<string, unknown> {
  const form = goodsFormOf(ctx.db);
  const cat = catalogueOf(ctx.db);
  const stock = stockOf(ctx.db);
  const seed = form.seed;
  const opt = (o: { name: string; value: number }) => ({ name: o.name, value: o.value, select: false });
  const defaultWarehouse = userId === stock.sellerUserId ? stock.warehouses.find((w) => w.isDefault) : undefined;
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

const texts = (v: JsonValue | undefined): string[] => list(v).map((u) => str(u)).filter((u): u is string => u !== undefined && u !== '');
/** A price text: empty for none, otherwise a decimal number. */
function price(v: JsonValue | undefined): number | undefined | 'bad' {
  const text = (str(v) ?? '').trim();
  if (text === '') return undefined;
  return /^(\d+\.?\d*|\.\d+)$/.test(text) ? Number(text) : 'bad';
}

/** Creates the goods item of the add-goods form in the seller's stock. */
function putProduct(ctx: HandlerContext, userId: string): ReturnType<typeof ok> {
  const answer = verifyAnswer(ctx, userId);
  if (!isJsonObject(answer) || answer.authStatus !== true) return fail('您的企业尚未通过认证，暂不能发布商品');
  const stock = stockOf(ctx.db);
  if (userId !== stock.sellerUserId) return fail('您还没有开通店铺');
  const p = ctx.params;
  const cat = catalogueOf(ctx.db);
  const categoryId = bigId(p.categoryId);
  const category = childCategory(ctx.db, categoryId);
  if (!category || categoryId === undefined) return fail('请选择所属品类');
  const brand = cat.brands.find((b) => b.id === bigId(p.brandId));
  if (!brand) return fail('请选择所属品牌');
  const name = (str(p.name) ?? '').trim();
  if (name === '') return fail('请输入商品名称');
  const quality = int(p.qualityType);
  if (!cat.qualityTypes.some((o) => o.value === quality) || quality === undefined) return fail('请选择商品成色');
  const crowd = int(p.crowdType);
  if (!cat.crowdTypes.some((o) => o.value === crowd) || crowd === undefined) return fail('请选择商品款式');
  const ownerType = int(p.ownerType);
  if (!stock.ownerTypes.some((o) => o.value === ownerType && o.value > 0) || ownerType === undefined) return fail('请选择商品所属');
  const warehouse = stock.warehouses.find((w) => w.warehouseId === str(p.warehouseId));
  if (!warehouse) return fail('请选择存放仓库');
  const prices = { selling: price(p.sellingPrice), cost: price(p.costPrice), peer: price(p.peerPrice), agent: price(p.agentPrice), floor: price(p.ownerFloorPrice) };
  if (Object.values(prices).includes('bad')) return fail('请输入正确的价格');
  const num = (v: number | undefined | 'bad') => (v === 'bad' ? undefined : v);
  if (num(prices.selling) === undefined) return fail(ownerType === 3 ? '请输入质押价格' : '请输入销售价格');
  const template = rows(rows(goodsFormOf(ctx.db).seed.albumUiList).find((a) => bigId(a.topCategoryId) === category.top)?.uiImageList);
  const mainImages: StoredPhoto[] = rows(p.mainImageList)
    .map((m) => ({ key: str(m.key), url: str(m.imageUrl) ?? '' }))
    .filter((m) => m.url !== '');
  for (const slot of template) {
    if (bool(slot.isRequired) === true && !mainImages.some((m) => m.key === str(slot.key))) return fail('商品主图上传不完整');
  }
  const isSell = p.isSell === null ? null : bool(p.isSell);
  if (isSell === undefined) return fail('参数错误');
  const pledge = ownerType === 3;
  const form = goodsFormOf(ctx.db);
  const productId = form.nextProductId++;
  const listedApp = isSell === true && bool(p.appChecked) === true;
  const listedErp = isSell === true && bool(p.erpChecked) === true;
  const allowedAccessories = accessoriesOf(form, category.top).map((a) => a.id);
  const item: StockItem = {
    goods: {
      productId,
      productTitle: `${brand.cnName} ${name}`,
      brandId: brand.id,
      categoryId,
      qualityType: quality,
      crowdType: crowd,
      sellingPrice: pledge ? 0 : (num(prices.selling) ?? 0),
      shopId: accountOf(ctx.db, userId)?.shopId ?? 0n,
      status: 'offShelf',
      tagList: [],
      listedAt: timeText(Date.now()),
      kind: KINDS[String(category.top)] ?? 'bag',
      colour: '#8c6a4f',
    },
    name,
    ownerType,
    costPrice: pledge ? undefined : num(prices.cost),
    peerPrice: num(prices.peer),
    agentPrice: num(prices.agent),
    ownerFloorPrice: ownerType === 2 ? num(prices.floor) : undefined,
    pledgePrice: pledge ? num(prices.selling) : undefined,
    redeemPrice: pledge ? num(prices.cost) : undefined,
    statuses: isSell === null ? [STATUS_UNFINISHED] : pledge ? [2048] : [],
    appStatus: listedApp ? APP_LISTED : APP_DELISTED,
    erpStatus: listedErp ? ERP_LISTED : ERP_DELISTED,
    warehouseId: warehouse.warehouseId,
    isNursing: bool(p.isNursing) === true ? 1 : 2,
    isWarrantyCard: bool(p.isWarrantyCard) === true ? 1 : 2,
    quantity: 1,
    storeCode: str(p.storeCode) ?? '',
    createTime: timeText(Date.now()),
  };
  syncCatalogue(item);
  cat.goods.push(item.goods);
  stock.items.unshift(item);
  form.extras.set(productId, {
    mainImages,
    showImages: texts(p.showImageUrlList),
    marketingImages: texts(p.marketingImageUrlList),
    remarkImages: texts(p.remarkImageUrlList),
    cardImages: texts(p.warrantCardImageUrlList),
    accessoryIds: list(p.accessoryIdList)
      .map(bigId)
      .filter((a): a is bigint => a !== undefined && allowedAccessories.includes(a)),
    description: (str(p.description) ?? '').slice(0, 40),
    marketingDescription: str(p.marketingDescription) ?? '',
    remarkContent: str(p.remarkContent) ?? '',
    warrantyCardYear: str(p.warrantyCardYear) ?? '',
    ownerContactInfo: str(p.ownerContactInfo) ?? '',
    pledgeExpirationTime: str(p.pledgeExpirationTime) ?? '',
    recycleBy: bigId(p.recycleBy),
    recycleTime: str(p.recycleTime) ?? '',
  });
  return ok(null, '入库成功');
}

const addGoods: DemoFeature = {
  handlers: {
    '/api/company/verifyDeal': signedIn((ctx, user) => ok(verifyAnswer(ctx, user))),
    '/api/manage/product/loadUiData': signedIn((ctx, user) => ok(uiData(ctx, user))),
    '/api/category/list': signedIn((ctx) => ok(categoryTree(ctx.db))),
    '/api/manage/staff/getFilterList': signedIn((ctx, user) => {
      if (user !== stockOf(ctx.db).sellerUserId) return ok([]);
      const key = (str(ctx.params.searchKey) ?? '').trim().toLowerCase();
      const staff = goodsFormOf(ctx.db).staff.filter((s) => !key || `${s.staffNickname} ${s.staffName}`.toLowerCase().includes(key));
      return ok(staff);
    }),
    '/api/manage/product/put': signedIn(putProduct),
  },
};

export default addGoods;
