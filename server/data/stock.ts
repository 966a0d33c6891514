/**
 * The seller's stock and warehouses. The stock shares the catalogue's goods records: the goods of
 * the seller's shop that the catalogue seeds are the stock's marketplace-listed rows, and every
 * further stock row (seeded in stock.json, or added) joins the catalogue, which shows it as its
 * listing and status say. Name, price and status changes reach both.
 */
import type { JsonObject, JsonValue } from '../../src/core/json/json';
import { bigId, bool, int, list, real, rows, str } from '../context';
import { loadSeed, type DemoStore } from '../store';
import { accountOf } from './accounts';
import { catalogueOf, goodsUpToDate, type GoodsStatus, type SeedGoods } from './catalogue';
import { WAREHOUSE_ROOT } from './company';
import { APP_DELISTED, APP_LISTED, ERP_LISTED, OWN_PLEDGED, STATUS_DELETED, STATUS_FORFEITED, STATUS_PLEDGED, STATUS_REDEEMED, STATUS_RESERVED, STATUS_SOLD_OUT } from './goodsStatus';
import { countKind } from './quota';
import { dayText } from './time';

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
  /** The pledge's first and last day (year-month-day); empty when not set. */
  pledgeTime: string;
  pledgeExpirationTime: string;
  statuses: number[];
  appStatus: number;
  erpStatus: number;
  /** Shown on the marketplace at some time: taken off sale, it stays readable as off the shelf. */
  everListed: boolean;
  warehouseId: string;
  isNursing: number;
  isWarrantyCard: number;
  quantity: number;
  storeCode: string;
  createTime: string;
}

export interface Warehouse {
  warehouseId: string;
  name: string;
  description: string;
  isDefault: boolean;
}

export interface Option {
  name: string;
  value: number;
}

export interface StockSlice {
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

export const options = (v: JsonValue | undefined): Option[] => rows(v).map((o) => ({ name: str(o.name) ?? '', value: int(o.value) ?? 0 }));
const texts = (v: JsonValue | undefined): Record<string, string> =>
  Object.fromEntries(Object.entries(typeof v === 'object' && v !== null && !Array.isArray(v) ? v : {}).map(([k, t]) => [k, str(t) ?? '']));

/** What buyers see of a stock row: the marketplace shows listed goods only, sold or held as such. */
function goodsStatusOf(item: Pick<StockItem, 'statuses' | 'appStatus'>): GoodsStatus {
  if (item.statuses.includes(STATUS_DELETED) || item.appStatus !== APP_LISTED) return 'offShelf';
  if (item.statuses.includes(STATUS_SOLD_OUT)) return 'soldOut';
  return item.statuses.includes(STATUS_RESERVED) ? 'reserved' : 'onSale';
}

/** The catalogue's sale state follows the stock row. */
export function syncCatalogue(item: StockItem): void {
  item.goods.status = goodsStatusOf(item);
}

const SEEDED_STATUS: Partial<Record<GoodsStatus, number>> = { soldOut: STATUS_SOLD_OUT, reserved: STATUS_RESERVED };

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
    const status = SEEDED_STATUS[g.status];
    items.push({
      goods: g,
      name: g.productTitle.startsWith(`${cn} `) ? g.productTitle.slice(cn.length + 1) : g.productTitle,
      ownerType: 1,
      costPrice: Math.round(g.sellingPrice * 0.8),
      peerPrice: Math.round(g.sellingPrice * 0.9),
      agentPrice: Math.round(g.sellingPrice * 0.95),
      pledgeTime: '',
      pledgeExpirationTime: '',
      statuses: status === undefined ? [] : [status],
      appStatus: g.status === 'offShelf' ? APP_DELISTED : APP_LISTED,
      erpStatus: g.status === 'onSale' ? ERP_LISTED : 0,
      everListed: true,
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
      costPrice: real(r.costPrice),
      peerPrice: real(r.peerPrice),
      agentPrice: real(r.agentPrice),
      ownerFloorPrice: real(r.ownerFloorPrice),
      pledgePrice: real(r.pledgePrice),
      redeemPrice: real(r.redeemPrice),
      factRedeemPrice: real(r.factRedeemPrice),
      isPaidOwner: bool(r.isPaidOwner),
      pledgeTime: str(r.pledgeTime) ?? '',
      pledgeExpirationTime: str(r.pledgeExpirationTime) ?? '',
      statuses,
      appStatus,
      erpStatus: int(r.erpStatus) ?? 0,
      everListed: appStatus === APP_LISTED || appStatus === APP_DELISTED,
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

/** The stock, its goods as they stand now (`goodsUpToDate`). */
export function stockOf(db: DemoStore): StockSlice {
  const slice = db.slice('stock', () => readStock(db));
  goodsUpToDate(db);
  return slice;
}

countKind('goods', { owned: (db, owner) => ownStock(db, owner).length, all: (db) => stockOf(db).items.length });

/** The stock rows of a company: the seeded seller has them, other accounts none. */
export function ownStock(db: DemoStore, userId: string): StockItem[] {
  const slice = stockOf(db);
  return userId === slice.sellerUserId ? slice.items : [];
}

/** The data tree of the role editor: the company's warehouses under one top node. */
export function warehouseTree(db: DemoStore, ownerId: string): { permissionId: bigint; permissionName: string; parentId: bigint; children: { permissionId: bigint; permissionName: string; parentId: bigint }[] }[] {
  const stock = stockOf(db);
  const warehouses = ownerId === stock.sellerUserId ? stock.warehouses : [];
  return [
    {
      permissionId: WAREHOUSE_ROOT,
      permissionName: '全部仓库',
      parentId: 0n,
      children: warehouses.map((w) => ({ permissionId: BigInt(w.warehouseId), permissionName: w.name, parentId: WAREHOUSE_ROOT })),
    },
  ];
}

/** The stock row behind a goods item, when it is the seller's. */
export function stockItemOf(db: DemoStore, goods: SeedGoods): StockItem | undefined {
  return stockOf(db).items.find((i) => i.goods === goods);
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
    pledgeIsExpire: pledgeIsExpire(item, Date.now()),
  };
}

/** Whether a pledge ending on `end` (year-month-day) has expired at `nowMs`: by the market date, as the dealer reads it. */
export function pledgeExpiredOn(end: string, nowMs: number): boolean {
  return end !== '' && end.slice(0, 10) < dayText(nowMs);
}

/**
 * Whether a goods item held as a pledge is past its term at `nowMs`: still pledged (neither
 * redeemed nor forfeited) and its last day gone by. Null for goods that are no pledge.
 */
export function pledgeIsExpire(item: StockItem, nowMs: number): boolean | null {
  if (item.ownerType !== OWN_PLEDGED) return null;
  const held = item.statuses.includes(STATUS_PLEDGED) && !item.statuses.includes(STATUS_REDEEMED) && !item.statuses.includes(STATUS_FORFEITED);
  return held && pledgeExpiredOn(item.pledgeExpirationTime, nowMs);
}
