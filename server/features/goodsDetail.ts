/**
 * The seller's goods detail: the full record of every stock item and the changes the detail makes
 * in place (category, brand, condition, style, nursing, warehouse), listing and delisting on both
 * channels, sell-out and deletion. Stock rows live in the stock module's store (shared with the
 * catalogue); what only the detail shows (photos, description, accessories, terms) is kept here
 * beside them, per goods id. Every path answers for the session's own user only.
 */
import type { JsonObject, JsonValue } from '../../src/core/json/json';
import { bigId, bool, fail, int, ok, requireUser, rows, str, type DemoFeature, type HandlerContext } from '../context';
import { loadSeed, type DemoStore } from '../store';
import { catalogueOf, pictureUrl } from './catalogue';
import { goodsStatusOf, productStatusOf, stockOf, type StockItem } from './stock';

export const STATUS_SOLD_OUT = 512;
export const STATUS_DELETED = 1024;
const PLEDGED = 2048;
export const APP_LISTED = 128;
export const APP_DELISTED = 8;
export const ERP_LISTED = 256;
export const ERP_DELISTED = 16;

/** One stored photo: the slot key of a main photo (absent in the groups) and its address. */
export interface StoredPhoto {
  key?: string;
  url: string;
}

/** What the goods detail shows beyond the stock row. */
export interface GoodsExtra {
  mainImages: StoredPhoto[];
  showImages: string[];
  marketingImages: string[];
  remarkImages: string[];
  cardImages: string[];
  accessoryIds: bigint[];
  description: string;
  marketingDescription: string;
  remarkContent: string;
  warrantyCardYear: string;
  ownerContactInfo: string;
  pledgeExpirationTime: string;
  /** Set by the pledge editor; until then a pledge starts on the day the goods came in. */
  pledgeTime?: string;
  /** When a pledge was redeemed. */
  redeemTime?: string;
  /** What the consignor was paid, once recorded. */
  paidOwnerAmount?: number;
  recycleBy?: bigint;
  recycleTime: string;
}

export interface Option {
  name: string;
  value: number;
}

/** The form options and the staff, read from goodsForm.json. */
export interface GoodsForm {
  seed: JsonObject;
  nursingTypes: Option[];
  warrantyCardTypes: Option[];
  staff: { id: bigint; staffNickname: string; post: string; staffName: string; accountId: bigint }[];
  extras: Map<bigint, GoodsExtra>;
  nextProductId: bigint;
}

const options = (v: JsonValue | undefined): Option[] => rows(v).map((o) => ({ name: str(o.name) ?? '', value: int(o.value) ?? 0 }));

export function goodsFormOf(db: DemoStore): GoodsForm {
  return db.slice('goodsForm', () => {
    const seed = loadSeed('goodsForm.json') as JsonObject;
    return {
      seed,
      nursingTypes: options(seed.nursingTypes),
      warrantyCardTypes: options(seed.warrantyCardTypes),
      staff: rows(seed.staff).map((s) => ({
        id: bigId(s.id) ?? 0n,
        staffNickname: str(s.staffNickname) ?? '',
        post: str(s.post) ?? '',
        staffName: str(s.staffName) ?? '',
        accountId: bigId(s.accountId) ?? 0n,
      })),
      extras: new Map<bigint, GoodsExtra>(),
      nextProductId: bigId(seed.nextProductId) ?? 1n,
    };
  });
}

/** The detail's part of a goods item; seeded rows get their generated photos. */
export function extraOf(db: DemoStore, origin: string, item: StockItem): GoodsExtra {
  const form = goodsFormOf(db);
  let extra = form.extras.get(item.goods.productId);
  if (!extra) {
    const id = item.goods.productId;
    extra = {
      mainImages: [1, 2, 3].map((n) => ({ url: pictureUrl(origin, 'goods', n === 1 ? id : `${id}-${n}`) })),
      showImages: [],
      marketingImages: [],
      remarkImages: [],
      cardImages: [],
      accessoryIds: [],
      description: '',
      marketingDescription: '',
      remarkContent: '',
      warrantyCardYear: '',
      ownerContactInfo: '',
      pledgeExpirationTime: '',
      recycleTime: '',
    };
    form.extras.set(id, extra);
  }
  return extra;
}

/** The seller's stock rows, or none for another account. */
function ownStock(ctx: HandlerContext, userId: string): StockItem[] {
  const slice = stockOf(ctx.db);
  return userId === slice.sellerUserId ? slice.items : [];
}

/** The child category of an id with its top category. */
export function childCategory(db: DemoStore, id: bigint | undefined): { top: bigint; name: string } | undefined {
  for (const top of catalogueOf(db).categories) {
    const child = top.children.find(([childId]) => childId === id);
    if (child) return { top: top.id, name: child[1] };
  }
  return undefined;
}

/** The two-level category tree in the shape of the goods forms. */
export function categoryTree(db: DemoStore): Record<string, unknown>[] {
  return catalogueOf(db).categories.map((top) => ({
    categoryId: top.id,
    categoryName: top.name,
    expanded: false,
    childCategoryList: top.children.map(([id, name], i) => ({ displaySequence: i + 1, id, select: false, name, topCategoryId: top.id })),
    isTop: true,
    select: false,
  }));
}

/** The catalogue's sale state follows the stock row. */
export function syncCatalogue(item: StockItem): void {
  item.goods.status = goodsStatusOf(item);
}

const photoPair = (url: string) => ({ bigImageUrl: url, imageUrl: url });

function detailRecord(ctx: HandlerContext, item: StockItem): Record<string, unknown> {
  const slice = stockOf(ctx.db);
  const cat = catalogueOf(ctx.db);
  const form = goodsFormOf(ctx.db);
  const extra = extraOf(ctx.db, ctx.origin, item);
  const brand = cat.brands.find((b) => b.id === item.goods.brandId);
  const accessories = accessoriesOf(form, childCategory(ctx.db, item.goods.categoryId)?.top);
  const staff = form.staff.find((s) => s.id === extra.recycleBy);
  const pledged = item.statuses.includes(PLEDGED);
  return {
    accessoryIdList: extra.accessoryIds,
    accessoryList: accessories.filter((a) => extra.accessoryIds.includes(a.id)).map((a) => a.name),
    agentPrice: item.agentPrice ?? null,
    brand: brand?.cnName ?? null,
    brandId: item.goods.brandId,
    category: childCategory(ctx.db, item.goods.categoryId)?.name ?? null,
    categoryId: item.goods.categoryId,
    costPrice: item.costPrice ?? null,
    crowd: cat.crowdTypes.find((o) => o.value === item.goods.crowdType)?.name ?? null,
    crowdType: item.goods.crowdType,
    description: extra.description,
    factRedeemPrice: item.factRedeemPrice ?? null,
    id: item.goods.productId,
    isNursing: item.isNursing === 1,
    isUseApp: true,
    isUseErp: true,
    isWarrantyCard: item.isWarrantyCard === 1,
    mainImageList: extra.mainImages.map((p) => photoPair(p.url)),
    marketingDescription: extra.marketingDescription,
    marketingImageUrlList: extra.marketingImages.map(photoPair),
    nursing: item.isNursing === 1 ? '有护理' : '无护理',
    ownTypeChange: false,
    owner: slice.ownerTypes.find((o) => o.value === item.ownerType)?.name ?? null,
    ownerContactInfo: extra.ownerContactInfo,
    ownerFloorPrice: item.ownerFloorPrice ?? null,
    ownerType: item.ownerType,
    paidOwnerAmount: extra.paidOwnerAmount ?? (item.isPaidOwner === true ? (item.ownerFloorPrice ?? null) : null),
    peerPrice: item.peerPrice ?? null,
    pledgeExpirationTime: extra.pledgeExpirationTime || null,
    pledgePrice: item.pledgePrice ?? null,
    pledgeTime: extra.pledgeTime || (pledged ? item.createTime.slice(0, 10) : null),
    productName: item.name,
    productSn: String(item.goods.productId).slice(-10),
    productStatus: productStatusOf(slice, item),
    // The seller's title leads with both brand names, as the name editor keeps it.
    productTitle: brand ? `${brand.enName} ${brand.cnName} ${item.name}` : item.goods.productTitle,
    quality: cat.qualityTypes.find((o) => o.value === item.goods.qualityType)?.name ?? null,
    qualityType: item.goods.qualityType,
    recycleBy: extra.recycleBy ?? null,
    recyclePerson: staff ? `${staff.staffNickname} ${staff.staffName}` : null,
    recycleTime: extra.recycleTime || null,
    redeemPrice: item.redeemPrice ?? null,
    redeemTime: extra.redeemTime || null,
    remarkContent: extra.remarkContent,
    remarkImageUrlList: extra.remarkImages.map(photoPair),
    sellingPrice: item.ownerType === 3 ? null : Math.round(item.goods.sellingPrice),
    showImageUrlList: extra.showImages.map(photoPair),
    storeCode: item.storeCode,
    warehouse: slice.warehouses.find((w) => w.warehouseId === item.warehouseId)?.name ?? null,
    warehouseId: bigId(item.warehouseId) ?? null,
    warrantCardImageUrlList: extra.cardImages.map(photoPair),
    warrantyCard: item.isWarrantyCard === 1 ? '有保卡' : '无保卡',
    warrantyCardYear: extra.warrantyCardYear,
  };
}

/** The accessory checklist of a top category. */
export function accessoriesOf(form: GoodsForm, top: bigint | undefined): { id: bigint; name: string }[] {
  const entry = rows(form.seed.categoryAccessory).find((a) => bigId(a.categoryId) === top);
  return rows(entry?.accessoryList).map((a) => ({ id: bigId(a.id) ?? 0n, name: str(a.name) ?? '' }));
}

/**
 * A handler for one goods item of the session's user (named by `id`, or by `productId` where the
 * path says so); unknown ids and deleted goods are refused.
 */
export function onGoods(change: (ctx: HandlerContext, item: StockItem) => ReturnType<typeof ok>, options: { deletedToo?: boolean; idKey?: 'id' | 'productId' } = {}) {
  return (ctx: HandlerContext) => {
    const userId = requireUser(ctx);
    if (typeof userId !== 'string') return userId;
    const id = bigId(ctx.params[options.idKey ?? 'id']);
    const item = id === undefined ? undefined : ownStock(ctx, userId).find((i) => i.goods.productId === id);
    if (!item) return fail('商品不存在');
    if (!options.deletedToo && item.statuses.includes(STATUS_DELETED)) return fail('商品已删除');
    return change(ctx, item);
  };
}

const changed = () => ok(null, '修改成功');

const goodsDetail: DemoFeature = {
  handlers: {
    '/api/manage/product/get': onGoods((ctx, item) => ok(detailRecord(ctx, item)), { deletedToo: true }),
    '/api/manage/product/getCategory': onGoods((ctx) => ok(categoryTree(ctx.db)), { deletedToo: true }),
    '/api/manage/product/postCategory': onGoods((ctx, item) => {
      const id = bigId(ctx.params.categoryId);
      if (!childCategory(ctx.db, id) || id === undefined) return fail('请选择所属品类');
      item.goods.categoryId = id;
      return changed();
    }),
    '/api/manage/product/postBrand': onGoods((ctx, item) => {
      const id = bigId(ctx.params.brandId);
      const brand = catalogueOf(ctx.db).brands.find((b) => b.id === id);
      if (!brand) return fail('请选择所属品牌');
      item.goods.brandId = brand.id;
      item.goods.productTitle = `${brand.cnName} ${item.name}`;
      return changed();
    }),
    '/api/manage/product/postQuality': onGoods((ctx, item) => {
      const value = int(ctx.params.qualityType);
      if (!catalogueOf(ctx.db).qualityTypes.some((o) => o.value === value) || value === undefined) return fail('请选择商品成色');
      item.goods.qualityType = value;
      return changed();
    }),
    '/api/manage/product/postCrowd': onGoods((ctx, item) => {
      const value = int(ctx.params.crowdType);
      if (!catalogueOf(ctx.db).crowdTypes.some((o) => o.value === value) || value === undefined) return fail('请选择商品款式');
      item.goods.crowdType = value;
      return changed();
    }),
    '/api/manage/product/postNursing': onGoods((ctx, item) => {
      const value = int(ctx.params.isNursing);
      if (value !== 0 && value !== 1) return fail('请选择护理状态');
      // The stock filter codes nursing as 1 nursed and 2 not.
      item.isNursing = value === 1 ? 1 : 2;
      return changed();
    }),
    '/api/manage/product/postWarehouse': onGoods((ctx, item) => {
      // The merchant-code editor saves through this path with `storeCode` alone: the warehouse stays.
      if (!('warehouseId' in ctx.params) && 'storeCode' in ctx.params) {
        const code = (str(ctx.params.storeCode) ?? '').trim();
        if (code === '') return fail('请输入商家编码');
        if (code.length > 64) return fail('商家编码过长');
        item.storeCode = code;
        return changed();
      }
      const id = str(ctx.params.warehouseId);
      if (!stockOf(ctx.db).warehouses.some((w) => w.warehouseId === id) || id === undefined) return fail('请选择存放仓库');
      item.warehouseId = id;
      return changed();
    }),
    '/api/manage/product/postStatus': onGoods((ctx, item) => {
      const isSell = bool(ctx.params.isSell);
      if (isSell === undefined) return fail('参数错误');
      if (isSell && (item.statuses.includes(STATUS_SOLD_OUT) || item.statuses.includes(PLEDGED))) return fail('该商品不能上架');
      if (bool(ctx.params.appChecked) === true) item.appStatus = isSell ? APP_LISTED : APP_DELISTED;
      if (bool(ctx.params.erpChecked) === true) item.erpStatus = isSell ? ERP_LISTED : ERP_DELISTED;
      syncCatalogue(item);
      return changed();
    }),
    '/api/manage/product/sellOut': onGoods((_ctx, item) => {
      if (!item.statuses.includes(STATUS_SOLD_OUT)) item.statuses.push(STATUS_SOLD_OUT);
      item.appStatus = APP_DELISTED;
      item.erpStatus = ERP_DELISTED;
      syncCatalogue(item);
      return changed();
    }),
    '/api/manage/product/delete': onGoods((_ctx, item) => {
      item.statuses.push(STATUS_DELETED);
      item.appStatus = APP_DELISTED;
      item.erpStatus = ERP_DELISTED;
      syncCatalogue(item);
      return ok(null, '删除成功');
    }),
  },
};

export default goodsDetail;
