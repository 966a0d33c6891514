/**
 * The seller's stock and warehouses. The stock shares the catalogue's goods store: the goods of
 * the seller's shop that the catalogue seeds are the stock's marketplace-listed rows, and every
 * further stock row (none of them listed there) is put into the catalogue off the shelf, so the
 * mall shows exactly the seller's listed goods, and name and price changes reach both. Every path answers for the session's own user only.
 */
import type { JsonObject, JsonValue } from '../../src/core/json/json';
import { bigId, bool, fail, int, list, ok, page, real, requireUser, rows, str, type DemoFeature, type HandlerContext } from '../context';
import { loadSeed, type DemoStore } from '../store';
import { accountOf } from './account';
import { catalogueOf, pictureUrl, type GoodsStatus, type SeedGoods } from './catalogue';

const SOLD_OUT = 512;
const DELETED = 1024;
const PLEDGED = 2048;
const REDEEMED = 4096;
const LISTED = 128;
const LISTED_MINI = 256;
const AUDIT = 2;
const AUDIT_MINI = 4;

export interface StockItem {
  goods: SeedGoods;
  /** The title after the brand names. */
  name: string;
  ownerType: number;
  costPrice?: number;
  peerPrice?: number;
  agentPrice?: number;
  ownerFloorPrice?: number;
  pledgePrice?: number;
  redeemPrice?: number;
  factRedeemPrice?: number;
  isPaidOwner?: boolean;
  pledgeIsExpire?: boolean;
  statuses: number[];
  appStatus: number;
  erpStatus: number;
  warehouseId: string;
  isNursing: number;
  isWarrantyCard: number;
  quantity: number;
  storeCode: string;
  createTime: string;
}

interface Warehouse {
  warehouseId: string;
  name: string;
  description: string;
  isDefault: boolean;
}

interface Option {
  name: string;
  value: number;
}

interface StockSlice {
  sellerUserId: string;
  items: StockItem[];
  warehouses: Warehouse[];
  nextWarehouseId: number;
  ownerTypes: Option[];
  statusTexts: Record<string, string>;
  appStatusTexts: Record<string, string>;
  erpStatusTexts: Record<string, string>;
  statusGroups: Record<string, number[]>;
  sortTypes: Option[];
  nursingTypes: Option[];
  warrantyCardTypes: Option[];
  pledgeExpireStatus: Option[];
}

const options = (v: JsonValue | undefined): Option[] => rows(v).map((o) => ({ name: str(o.name) ?? '', value: int(o.value) ?? 0 }));
const texts = (v: JsonValue | undefined): Record<string, string> =>
  Object.fromEntries(Object.entries(typeof v === 'object' && v !== null && !Array.isArray(v) ? v : {}).map(([k, t]) => [k, str(t) ?? '']));
const optionalReal = (v: JsonValue | undefined): number | undefined => real(v);

/** The catalogue shows the goods listed on the marketplace only. */
export function goodsStatusOf(item: Pick<StockItem, 'statuses' | 'appStatus'>): GoodsStatus {
  if (item.statuses.includes(DELETED) || item.appStatus !== LISTED) return 'offShelf';
  return item.statuses.includes(SOLD_OUT) ? 'soldOut' : 'onSale';
}

function readStock(db: DemoStore): StockSlice {
  const seed = loadSeed('stock.json') as JsonObject;
  const cat = catalogueOf(db);
  const sellerUserId = str(seed.sellerUserId) ?? '';
  const shopId = accountOf(db, sellerUserId)?.shopId;
  const brandOf = (id: bigint) => cat.brands.find((b) => b.id === id);
  const items: StockItem[] = [];
  // The seller's goods that the catalogue seeds: own stock, listed unless off the shelf.
  for (const g of cat.goods.filter((goods) => shopId !== undefined && goods.shopId === shopId)) {
    const cn = brandOf(g.brandId)?.cnName ?? '';
    items.push({
      goods: g,
      name: g.productTitle.startsWith(`${cn} `) ? g.productTitle.slice(cn.length + 1) : g.productTitle,
      ownerType: 1,
      costPrice: Math.round(g.sellingPrice * 0.8),
      peerPrice: Math.round(g.sellingPrice * 0.9),
      agentPrice: Math.round(g.sellingPrice * 0.95),
      statuses: g.status === 'soldOut' ? [SOLD_OUT] : [],
      appStatus: g.status === 'offShelf' ? 8 : LISTED,
      erpStatus: g.status === 'onSale' ? LISTED_MINI : 0,
      warehouseId: '501',
      isNursing: 2,
      isWarrantyCard: 1,
      quantity: 1,
      storeCode: `ZP${String(g.productId).slice(-6)}`,
      createTime: g.listedAt,
    });
  }
  for (const r of rows(seed.items)) {
    const brandId = bigId(r.brandId) ?? 0n;
    const brand = brandOf(brandId);
    const statuses = list(r.statuses).map((s) => int(s) ?? 0);
    const appStatus = int(r.appStatus) ?? 0;
    const name = str(r.name) ?? '';
    const goods: SeedGoods = {
      productId: bigId(r.id) ?? 0n,
      productTitle: `${brand?.cnName ?? ''} ${name}`,
      brandId,
      categoryId: bigId(r.categoryId) ?? 0n,
      qualityType: int(r.qualityType) ?? 0,
      crowdType: int(r.crowdType) ?? 0,
      sellingPrice: real(r.sellingPrice) ?? 0,
      shopId: shopId ?? 0n,
      status: goodsStatusOf({ statuses, appStatus }),
      tagList: list(r.tagList).map((t) => str(t) ?? ''),
      listedAt: str(r.createTime) ?? '',
      kind: str(r.kind) ?? 'bag',
      colour: str(r.colour) ?? '#8c6a4f',
    };
    cat.goods.push(goods);
    items.push({
      goods,
      name,
      ownerType: int(r.ownerType) ?? 1,
      costPrice: optionalReal(r.costPrice),
      peerPrice: optionalReal(r.peerPrice),
      agentPrice: optionalReal(r.agentPrice),
      ownerFloorPrice: optionalReal(r.ownerFloorPrice),
      pledgePrice: optionalReal(r.pledgePrice),
      redeemPrice: optionalReal(r.redeemPrice),
      factRedeemPrice: optionalReal(r.factRedeemPrice),
      isPaidOwner: bool(r.isPaidOwner),
      pledgeIsExpire: bool(r.pledgeIsExpire),
      statuses,
      appStatus,
      erpStatus: int(r.erpStatus) ?? 0,
      warehouseId: str(r.warehouseId) ?? '501',
      isNursing: int(r.isNursing) ?? 2,
      isWarrantyCard: int(r.isWarrantyCard) ?? 2,
      quantity: int(r.quantity) ?? 1,
      storeCode: str(r.storeCode) ?? '',
      createTime: str(r.createTime) ?? '',
    });
  }
  const warehouses = rows(seed.warehouses).map((w) => ({
    warehouseId: str(w.warehouseId) ?? '',
    name: str(w.name) ?? '',
    description: str(w.description) ?? '',
    isDefault: bool(w.isDefault) === true,
  }));
  const groups = typeof seed.statusGroups === 'object' && seed.statusGroups !== null && !Array.isArray(seed.statusGroups) ? seed.statusGroups : {};
  return {
    sellerUserId,
    items,
    warehouses,
    nextWarehouseId: 600,
    ownerTypes: options(seed.ownerTypes),
    statusTexts: texts(seed.statusTexts),
    appStatusTexts: texts(seed.appStatusTexts),
    erpStatusTexts: texts(seed.erpStatusTexts),
    statusGroups: Object.fromEntries(Object.entries(groups).map(([k, v]) => [k, list(v).map((s) => int(s) ?? 0)])),
    sortTypes: options(seed.sortTypes),
    nursingTypes: options(seed.nursingTypes),
    warrantyCardTypes: options(seed.warrantyCardTypes),
    pledgeExpireStatus: options(seed.pledgeExpireStatus),
  };
}

export function stockOf(db: DemoStore): StockSlice {
  return db.slice('stock', () => readStock(db));
}

/** The stock rows and warehouses of the session's user (the seeded seller has them, others none). */
function mine(ctx: HandlerContext, userId: string): { slice: StockSlice; items: StockItem[]; warehouses: Warehouse[] } {
  const slice = stockOf(ctx.db);
  const own = userId === slice.sellerUserId;
  return { slice, items: own ? slice.items : [], warehouses: own ? slice.warehouses : [] };
}

function signedIn(handler: (ctx: HandlerContext, userId: string) => ReturnType<typeof ok>) {
  return (ctx: HandlerContext) => {
    const userId = requireUser(ctx);
    return typeof userId === 'string' ? handler(ctx, userId) : userId;
  };
}

const deleted = (item: StockItem) => item.statuses.includes(DELETED);
const sum = (values: (number | undefined)[]) => Math.round(values.reduce<number>((a, v) => a + (v ?? 0), 0));

function ofOwnerType(items: StockItem[], ownerType: number | undefined): StockItem[] {
  if (ownerType === 0) return items.filter(deleted);
  const present = items.filter((i) => !deleted(i));
  return ownerType === undefined || ownerType === -1 ? present : present.filter((i) => i.ownerType === ownerType);
}

function ints(v: JsonValue | undefined): Set<number> {
  return new Set(list(v).map(int).filter((n): n is number => n !== undefined));
}

function bigs(v: JsonValue | undefined): Set<bigint> {
  return new Set(list(v).map(bigId).filter((n): n is bigint => n !== undefined));
}

/** The stock query with every filter key of the list screen. */
function queryStock(db: DemoStore, items: StockItem[], params: JsonObject): StockItem[] {
  const statuses = ints(params.statusList);
  const qualities = ints(params.qualityTypeList);
  const crowds = ints(params.crowdTypeList);
  const categories = bigs(params.categoryIdList);
  const brands = bigs(params.brandIdList);
  const warehouses = new Set([...ints(params.warehouseIdList)].map(String));
  const nursing = int(params.isNursing);
  const warranty = int(params.isWarrantyCard);
  const expire = int(params.pledgeIsExpire);
  const key = (str(params.searchKey) ?? '').trim().toLowerCase();
  const matches = (i: StockItem) => {
    if (statuses.size > 0 && !i.statuses.some((s) => statuses.has(s))) return false;
    if (qualities.size > 0 && !qualities.has(i.goods.qualityType)) return false;
    if (crowds.size > 0 && !crowds.has(i.goods.crowdType)) return false;
    if (categories.size > 0 && !categories.has(i.goods.categoryId)) return false;
    if (brands.size > 0 && !brands.has(i.goods.brandId)) return false;
    if (warehouses.size > 0 && !warehouses.has(i.warehouseId)) return false;
    if (nursing !== undefined && i.isNursing !== nursing) return false;
    if (warranty !== undefined && i.isWarrantyCard !== warranty) return false;
    if (expire !== undefined && (i.ownerType !== 3 || (i.pledgeIsExpire === true ? 2 : 1) !== expire)) return false;
    if (key) {
      const haystack = [title(db, i), i.storeCode, i.goods.sellingPrice].join(' ').toLowerCase();
      if (!haystack.includes(key)) return false;
    }
    return true;
  };
  const found = ofOwnerType(items, int(params.ownerType)).filter(matches);
  const byTime = (a: StockItem, b: StockItem) => a.createTime.localeCompare(b.createTime);
  switch (int(params.sort)) {
    case 2:
      return found.sort((a, b) => byTime(b, a));
    case 3:
      return found.sort(byTime);
    case 4:
      return found.sort((a, b) => a.goods.sellingPrice - b.goods.sellingPrice);
    case 5:
      return found.sort((a, b) => b.goods.sellingPrice - a.goods.sellingPrice);
    default:
      return found;
  }
}

function brandNames(db: DemoStore, item: StockItem): { cnName: string; enName: string } {
  const b = catalogueOf(db).brands.find((brand) => brand.id === item.goods.brandId);
  return { cnName: b?.cnName ?? '', enName: b?.enName ?? '' };
}

/** The row title: both brand names, then the goods name. */
function title(db: DemoStore, item: StockItem): string {
  const names = brandNames(db, item);
  return `${names.enName} ${names.cnName} ${item.name}`;
}

/** The listing and status block of a goods item, with the server's texts. */
export function productStatusOf(slice: StockSlice, item: StockItem): Record<string, unknown> {
  return {
    appStatus: item.appStatus,
    appStatusText: slice.appStatusTexts[String(item.appStatus)] ?? null,
    commonStatusList: item.statuses.map((s) => ({ status: s, statusText: slice.statusTexts[String(s)] ?? '' })),
    erpStatus: item.erpStatus,
    erpStatusText: slice.erpStatusTexts[String(item.erpStatus)] ?? null,
    isPaidOwner: item.isPaidOwner ?? null,
    pledgeIsExpire: item.pledgeIsExpire ?? null,
  };
}

function row(ctx: HandlerContext, slice: StockSlice, item: StockItem): Record<string, unknown> {
  const names = brandNames(ctx.db, item);
  const ownerName = slice.ownerTypes.find((o) => o.value === item.ownerType)?.name ?? '';
  return {
    agentPrice: item.agentPrice ?? null,
    costPrice: item.costPrice ?? null,
    createTime: item.createTime,
    factRedeemPrice: item.factRedeemPrice ?? null,
    id: item.goods.productId,
    brandId: item.goods.brandId,
    imageUrl: pictureUrl(ctx.origin, 'goods', item.goods.productId),
    isPaidOwner: item.isPaidOwner ?? null,
    ownerFloorPrice: item.ownerFloorPrice ?? null,
    ownerType: item.ownerType,
    ownerTypeText: ownerName,
    peerPrice: item.peerPrice ?? null,
    pledgeIsExpire: item.pledgeIsExpire ?? null,
    pledgePrice: item.pledgePrice ?? null,
    productStatus: productStatusOf(slice, item),
    productTitle: title(ctx.db, item),
    brandCnName: names.cnName,
    brandEnName: names.enName,
    quantity: item.quantity,
    redeemPrice: item.redeemPrice ?? null,
    sellingPrice: item.ownerType === 3 ? null : item.goods.sellingPrice,
    storeCode: item.storeCode,
    tagList: item.goods.tagList,
    viewAgentPrice: true,
    viewCostPrice: true,
    viewPeerPrice: true,
    viewSellingPrice: true,
  };
}

function totals(items: StockItem[], ownerType: number | undefined): Record<string, unknown> {
  const own = ofOwnerType(items, ownerType);
  const listed = (i: StockItem) => i.appStatus === LISTED || i.erpStatus === LISTED_MINI;
  const audit = (i: StockItem) => i.appStatus === AUDIT || i.erpStatus === AUDIT_MINI;
  const waiting = own.filter((i) => !listed(i) && !audit(i) && !i.statuses.includes(SOLD_OUT));
  const unpaid = own.filter((i) => i.ownerType === 2 && i.statuses.includes(SOLD_OUT) && i.isPaidOwner !== true);
  const pledged = own.filter((i) => i.statuses.includes(PLEDGED));
  return {
    auditCount: own.filter(audit).length,
    noPaidAmount: sum(unpaid.map((i) => i.ownerFloorPrice)),
    noPaidCount: unpaid.length,
    onSaleCount: own.filter(listed).length,
    pledgeCount: pledged.length,
    pledgeExpireCount: pledged.filter((i) => i.pledgeIsExpire === true).length,
    pledgeRedeemedCount: own.filter((i) => i.statuses.includes(REDEEMED)).length,
    pledgeTotalAmount: sum(pledged.map((i) => i.pledgePrice)),
    totalCost: sum(own.map((i) => i.costPrice)),
    viewNoPaidAmount: true,
    viewPledgeTotalAmount: true,
    viewTotalCost: true,
    waitSaleCount: waiting.length,
  };
}

function findItem(items: StockItem[], v: JsonValue | undefined): StockItem | undefined {
  const id = bigId(v);
  return id === undefined ? undefined : items.find((i) => i.goods.productId === id);
}

/** A price text: absent (null) leaves the price, "" clears it, a decimal number sets it. */
function priceOf(v: JsonValue | undefined): { keep: true } | { keep: false; value: number | undefined } | undefined {
  if (v === null || v === undefined) return { keep: true };
  const text = str(v)?.trim() ?? '';
  if (text === '') return { keep: false, value: undefined };
  if (!/^(\d+\.?\d*|\.\d+)$/.test(text)) return undefined;
  return { keep: false, value: Number(text) };
}

function warehouseView(w: Warehouse, items: StockItem[]): Record<string, unknown> {
  const held = items.filter((i) => i.warehouseId === w.warehouseId && !deleted(i));
  return {
    description: w.description,
    name: w.name,
    productCount: String(held.length),
    totalCost: String(sum(held.map((i) => i.costPrice))),
    warehouseId: w.warehouseId,
    isDefault: w.isDefault,
  };
}

function saveWarehouse(ctx: HandlerContext, userId: string, target: Warehouse | 'new'): ReturnType<typeof ok> {
  const { slice, warehouses } = mine(ctx, userId);
  if (userId !== slice.sellerUserId) return fail('您还没有开通店铺');
  const name = (str(ctx.params.name) ?? '').trim();
  if (name === '') return fail('请输入仓库名称');
  if (name.length > 20) return fail('仓库名称不能超过20个字');
  const description = str(ctx.params.description) ?? '';
  const isDefault = bool(ctx.params.isDefault) === true;
  let w: Warehouse;
  if (target === 'new') {
    w = { warehouseId: String(slice.nextWarehouseId++), name, description, isDefault: false };
    warehouses.push(w);
  } else {
    w = target;
    w.name = name;
    w.description = description;
  }
  // One default warehouse: a new default takes the mark from the old one; the last one keeps it.
  if (isDefault) for (const other of warehouses) other.isDefault = other === w;
  else if (w.isDefault && !warehouses.some((o) => o !== w && o.isDefault)) w.isDefault = true;
  return ok(null, '操作成功');
}

const WAREHOUSE_SORTS: Record<number, (a: Record<string, unknown>, b: Record<string, unknown>) => number> = {
  2: (a, b) => Number(a.productCount) - Number(b.productCount),
  3: (a, b) => Number(b.productCount) - Number(a.productCount),
  4: (a, b) => Number(a.totalCost) - Number(b.totalCost),
  5: (a, b) => Number(b.totalCost) - Number(a.totalCost),
};

const stock: DemoFeature = {
  // The seller's further goods join the catalogue before any list is asked for.
  onReset(db) {
    stockOf(db);
  },
  handlers: {
    '/api/manage/product/searchUiData': signedIn((ctx, userId) => {
      const { slice, warehouses } = mine(ctx, userId);
      const cat = catalogueOf(ctx.db);
      const opt = (o: Option) => ({ name: o.name, value: o.value, select: false });
      return ok({
        brandList: cat.brands.map((b) => ({ cnName: b.cnName, enName: b.enName, select: false, id: b.id })),
        categoryList: cat.categories.map((c) => ({
          childCategoryList: c.children.map(([id, name]) => ({ childCategoryList: [], id, isTop: false, name, select: false })),
          id: c.id,
          isTop: true,
          name: c.name,
          select: false,
        })),
        crowdTypes: cat.crowdTypes.map(opt),
        nursingTypes: slice.nursingTypes.map(opt),
        ownerTypeList: slice.ownerTypes.map((o) => ({ name: o.name, value: o.value })),
        pledgeExpireStatus: slice.pledgeExpireStatus.map(opt),
        sortTypes: slice.sortTypes.map(opt),
        productStatus: Object.entries(slice.statusGroups).map(([ownerType, codes]) => ({
          ownerType: Number(ownerType),
          productStatusList: codes.map((code) => ({ name: slice.statusTexts[String(code)] ?? '', value: code, select: false })),
        })),
        qualityTypes: cat.qualityTypes.map(opt),
        warehouseList: warehouses.map((w) => ({ name: w.name, value: Number(w.warehouseId), select: false })),
        warrantyCardTypes: slice.warrantyCardTypes.map(opt),
      });
    }),
    '/api/manage/product/searchList': signedIn((ctx, userId) => {
      const { slice, items } = mine(ctx, userId);
      const found = queryStock(ctx.db, items, ctx.params);
      const { currentPageNum, hasNext, pages, total, itemList } = page(found, ctx.params);
      const ownerType = int(ctx.params.ownerType);
      const counts = slice.ownerTypes.map((o) => ({ count: ofOwnerType(items, o.value).length, ownerType: o.value }));
      return ok({
        ...totals(items, ownerType),
        currentPageNum,
        hasNext,
        itemList: (itemList as StockItem[]).map((i) => row(ctx, slice, i)),
        ownerTypeStockList: counts,
        pages,
        total,
      });
    }),
    '/api/manage/product/postName': signedIn((ctx, userId) => {
      const item = findItem(mine(ctx, userId).items, ctx.params.id);
      if (!item) return fail('商品不存在');
      const name = (str(ctx.params.name) ?? '').trim();
      if (name === '') return fail('请输入商品名称');
      if (name.length > 50) return fail('商品名称不能超过50个字');
      // The name editor sends the brand with the name.
      if ('brandId' in ctx.params) {
        const brandId = bigId(ctx.params.brandId);
        const brand = catalogueOf(ctx.db).brands.find((b) => b.id === brandId);
        if (!brand) return fail('请选择所属品牌');
        item.goods.brandId = brand.id;
      }
      item.name = name;
      const cn = brandNames(ctx.db, item).cnName;
      item.goods.productTitle = cn ? `${cn} ${name}` : name;
      return ok(null, '修改成功');
    }),
    '/api/manage/product/postPrice': signedIn((ctx, userId) => {
      const item = findItem(mine(ctx, userId).items, ctx.params.id);
      if (!item) return fail('商品不存在');
      const keys = ['sellingPrice', 'peerPrice', 'agentPrice', 'costPrice', 'ownerFloorPrice', 'pledgePrice', 'redeemPrice'] as const;
      const prices = keys.map((k) => priceOf(ctx.params[k]));
      if (prices.some((p) => p === undefined)) return fail('请输入正确的价格');
      keys.forEach((k, i) => {
        const p = prices[i];
        if (!p || p.keep) return;
        if (k === 'sellingPrice') item.goods.sellingPrice = p.value ?? 0;
        else item[k] = p.value;
      });
      return ok(null, '修改成功');
    }),
    '/api/manage/warehouse/searchList': signedIn((ctx, userId) => {
      const { items, warehouses } = mine(ctx, userId);
      const key = (str(ctx.params.searchKey) ?? '').trim().toLowerCase();
      const views = warehouses
        .filter((w) => !key || `${w.name} ${w.description}`.toLowerCase().includes(key))
        .map((w) => warehouseView(w, items));
      const sort = WAREHOUSE_SORTS[int(ctx.params.sortType) ?? 1];
      // The default order: the default warehouse first, then in creation order.
      return ok(sort ? views.sort(sort) : views.sort((a, b) => Number(b.isDefault) - Number(a.isDefault)));
    }),
    '/api/manage/warehouse/get': signedIn((ctx, userId) => {
      const { items, warehouses } = mine(ctx, userId);
      const w = warehouses.find((x) => x.warehouseId === str(ctx.params.id));
      return w ? ok(warehouseView(w, items)) : fail('仓库不存在');
    }),
    '/api/manage/warehouse/put': signedIn((ctx, userId) => saveWarehouse(ctx, userId, 'new')),
    '/api/manage/warehouse/post': signedIn((ctx, userId) => {
      const w = mine(ctx, userId).warehouses.find((x) => x.warehouseId === str(ctx.params.warehouseId));
      return w ? saveWarehouse(ctx, userId, w) : fail('仓库不存在');
    }),
    '/api/manage/warehouse/delete': signedIn((ctx, userId) => {
      const { items, warehouses } = mine(ctx, userId);
      const at = warehouses.findIndex((x) => x.warehouseId === str(ctx.params.id));
      const w = warehouses[at];
      if (!w) return fail('仓库不存在');
      if (w.isDefault) return fail('默认仓库不能删除');
      warehouses.splice(at, 1);
      // Goods of a removed warehouse go to the default one.
      const home = warehouses.find((x) => x.isDefault)?.warehouseId ?? warehouses[0]?.warehouseId ?? '';
      for (const i of items) if (i.warehouseId === w.warehouseId) i.warehouseId = home;
      return ok(null, '删除成功');
    }),
    '/api/manage/warehouse/getFilterList': signedIn((ctx, userId) => {
      const { items, warehouses } = mine(ctx, userId);
      // The warehouse record the goods forms read, with the option keys of the filters.
      return ok(warehouses.map((w) => ({ ...warehouseView(w, items), value: Number(w.warehouseId), select: false })));
    }),
  },
};

export default stock;
