/**
 * The seller's stock list and warehouses (server/data/stock.ts): the list with every filter,
 * the totals, name and price changes, and the warehouses with their caps. Every path answers
 * for the session's company within the session's data range only (`visibleTo`).
 */
import { Amount } from '../../src/core/money/money';
import type { JsonObject, JsonValue } from '../../src/core/json/json';
import { bigId, bool, fail, int, list, ok, page, signedIn, str, type DemoFeature, type HandlerContext } from '../context';
import type { Envelope } from '../protocol';
import type { DemoStore } from '../store';
import { catalogueOf, mainPhotoUrl } from '../data/catalogue';
import { GOODS_NAME_MAX, goodsNameFits, readPrices } from '../data/goodsFields';
import { APP_AUDIT, APP_LISTED, ERP_AUDIT, ERP_LISTED, OWN_CONSIGNED, OWN_PLEDGED, STATUS_DELETED, STATUS_PLEDGED, STATUS_REDEEMED, STATUS_SOLD_OUT } from '../data/goodsStatus';
import { keptText } from '../data/quota';
import { pledgeIsExpire, productStatusOf, stockOf, type Option, type StockItem, type StockSlice, type Warehouse } from '../data/stock';
import { visibleTo } from '../data/visible';

/**
 * Counted over the company's whole warehouse list, not over the part a sub-account sees.
 */
const MAX_WAREHOUSES = 50;
/**
 * This limit and the next are counted in code points, and the refusal texts spell out 20 and 200,
 * so number and text must change together.
 */
const MAX_WAREHOUSE_NAME = 20;
const MAX_WAREHOUSE_NOTE = 200;

/** The stock rows and warehouses of the session's range, with the texts of the stock. */
function mine(ctx: HandlerContext): { slice: StockSlice; items: StockItem[]; warehouses: Warehouse[] } {
  // The items and warehouses are cut to the session's range, but `slice` is the company's whole
  // stock. Handlers that list goods must take the rows from here and use `slice` for its texts and
  // option lists.
  const { items, warehouses } = visibleTo(ctx);
  return { slice: stockOf(ctx.db), items, warehouses };
}

/**
 * Deleted goods stay in the stock with a status mark, so each count or list has to leave them out
 * itself.
 */
const deleted = (item: StockItem) => item.statuses.includes(STATUS_DELETED);
/** Totals of prices in yuan, added exactly (a price keeps its fen). */
const sum = (values: (number | undefined)[]) => Amount.sum(values).toNumber();

/**
 * Owner type 0 stands for the deleted goods of any owner. Absent or -1 gives all goods that are
 * not deleted, and another number just those of that type, so a deleted row shows up under 0
 * alone.
 */
function ofOwnerType(items: StockItem[], ownerType: number | undefined): StockItem[] {
  if (ownerType === 0) return items.filter(deleted);
  const present = items.filter((i) => !deleted(i));
  return ownerType === undefined || ownerType === -1 ? present : present.filter((i) => i.ownerType === ownerType);
}

/**
 * Values that are not integers are dropped without a refusal. An empty set means no filter to
 * `queryStock`, so a list with nothing usable in it filters nothing.
 */
function ints(v: JsonValue | undefined): Set<number> {
  return new Set(list(v).map(int).filter((n): n is number => n !== undefined));
}

/**
 * A Set compares bigint and number as different values, so the ids must be bigint here to match
 * the ids stored on the goods.
 */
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
  // The screen sends warehouse ids as integers while the stock keeps them as text, so 502 becomes
  // '502' before the comparison.
  const warehouses = new Set([...ints(params.warehouseIdList)].map(String));
  const nursing = int(params.isNursing);
  const warranty = int(params.isWarrantyCard);
  const expire = int(params.pledgeIsExpire);
  // Read once, so that every row is judged as expired or not at the same moment.
  const now = Date.now();
  const key = (str(params.searchKey) ?? '').trim().toLowerCase();
  // A row must pass every filter that was sent; within one list, a single matching value is
  // enough.
  const matches = (i: StockItem) => {
    // A row can hold several statuses at once, and one of them in the requested list will do.
    if (statuses.size > 0 && !i.statuses.some((s) => statuses.has(s))) return false;
    if (qualities.size > 0 && !qualities.has(i.goods.qualityType)) return false;
    if (crowds.size > 0 && !crowds.has(i.goods.crowdType)) return false;
    if (categories.size > 0 && !categories.has(i.goods.categoryId)) return false;
    if (brands.size > 0 && !brands.has(i.goods.brandId)) return false;
    if (warehouses.size > 0 && !warehouses.has(i.warehouseId)) return false;
    if (nursing !== undefined && i.isNursing !== nursing) return false;
    if (warranty !== undefined && i.isWarrantyCard !== warranty) return false;
    // The filter value is 2 for expired and 1 for not expired. It concerns rows of owner type 3
    // alone: with 1 sent, a row of another type is left out although it never expires.
    if (expire !== undefined && (i.ownerType !== 3 || (pledgeIsExpire(i, now) === true ? 2 : 1) !== expire)) return false;
    if (key) {
      // Title, store code and price are searched as one text, so a key of '320' also finds goods
      // priced at 3200.
      const haystack = [title(db, i), i.storeCode, i.goods.sellingPrice].join(' ').toLowerCase();
      if (!haystack.includes(key)) return false;
    }
    return true;
  };
  // The filters return new arrays, so the sorts below, which work in place, do not reorder the
  // stock itself.
  const found = ofOwnerType(items, int(params.ownerType)).filter(matches);
  // Compares the times as text, which follows the clock as long as all of them are written in the
  // same fixed-width form.
  const byTime = (a: StockItem, b: StockItem) => a.createTime.localeCompare(b.createTime);
  // 2 is newest first, 3 oldest first, 4 cheapest first and 5 dearest first; any other value or
  // none keeps the order of the stock. Rows that tie keep their stock order too, because the sort
  // is stable.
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
  // Goods whose brand is not in the catalogue get empty names, so a list is still answered.
  const b = catalogueOf(db).brands.find((brand) => brand.id === item.goods.brandId);
  return { cnName: b?.cnName ?? '', enName: b?.enName ?? '' };
}

/** The row title: both brand names, then the goods name. */
function title(db: DemoStore, item: StockItem): string {
  const names = brandNames(db, item);
  return `${names.enName} ${names.cnName} ${item.name}`;
}

/**
 * Builds one row of the list. Prices that were never set are sent as null, not left out, and the
 * selling price of pledged goods is always null. The `view…` flags are fixed to true here.
 */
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
    imageUrl: mainPhotoUrl(ctx.origin, item.goods, item.goods.productId),
    isPaidOwner: item.isPaidOwner ?? null,
    ownerFloorPrice: item.ownerFloorPrice ?? null,
    ownerType: item.ownerType,
    ownerTypeText: ownerName,
    peerPrice: item.peerPrice ?? null,
    pledgeIsExpire: pledgeIsExpire(item, Date.now()),
    pledgePrice: item.pledgePrice ?? null,
    productStatus: productStatusOf(slice, item),
    productTitle: title(ctx.db, item),
    brandCnName: names.cnName,
    brandEnName: names.enName,
    quantity: item.quantity,
    redeemPrice: item.redeemPrice ?? null,
    sellingPrice: item.ownerType === OWN_PLEDGED ? null : item.goods.sellingPrice,
    storeCode: item.storeCode,
    tagList: item.goods.tagList,
    viewAgentPrice: true,
    viewCostPrice: true,
    viewPeerPrice: true,
    viewSellingPrice: true,
  };
}

/**
 * The figures above the list. They depend on the owner type but not on the other filters or the
 * search, because the caller passes the unfiltered rows of the range.
 */
function totals(items: StockItem[], ownerType: number | undefined): Record<string, unknown> {
  const own = ofOwnerType(items, ownerType);
  // Listed on one of the two sides is enough, and the same goes for `audit`. Goods listed on one
  // side and in audit on the other count in both figures.
  const listed = (i: StockItem) => i.appStatus === APP_LISTED || i.erpStatus === ERP_LISTED;
  const audit = (i: StockItem) => i.appStatus === APP_AUDIT || i.erpStatus === ERP_AUDIT;
  // Waiting for sale is what remains: neither listed, nor in audit, nor sold out.
  const waiting = own.filter((i) => !listed(i) && !audit(i) && !i.statuses.includes(STATUS_SOLD_OUT));
  // Consigned goods that were sold while their owner has not been paid. A missing `isPaidOwner`
  // counts as unpaid, since just an explicit true takes the row out.
  const unpaid = own.filter((i) => i.ownerType === OWN_CONSIGNED && i.statuses.includes(STATUS_SOLD_OUT) && i.isPaidOwner !== true);
  const pledged = own.filter((i) => i.statuses.includes(STATUS_PLEDGED));
  return {
    auditCount: own.filter(audit).length,
    noPaidAmount: sum(unpaid.map((i) => i.ownerFloorPrice)),
    noPaidCount: unpaid.length,
    onSaleCount: own.filter(listed).length,
    pledgeCount: pledged.length,
    pledgeExpireCount: pledged.filter((i) => pledgeIsExpire(i, Date.now()) === true).length,
    pledgeRedeemedCount: own.filter((i) => i.statuses.includes(STATUS_REDEEMED)).length,
    pledgeTotalAmount: sum(pledged.map((i) => i.pledgePrice)),
    totalCost: sum(own.map((i) => i.costPrice)),
    viewNoPaidAmount: true,
    viewPledgeTotalAmount: true,
    viewTotalCost: true,
    waitSaleCount: waiting.length,
  };
}

/**
 * Count and cost cover the rows passed in, so a sub-account gets the figures of its own range.
 * Both are sent as text: two goods that cost 100 and 200.5 give '2' and '300.5'.
 */
function warehouseView(w: Warehouse, items: StockItem[]): Record<string, unknown> {
  // Deleted goods still carry their warehouse id but are not counted, so a warehouse that shows 0
  // may still have rows pointing at it.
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

/**
 * Creates or edits a warehouse. All checks come before the first write, so a refused request
 * changes nothing and uses up no id. When editing, `target` must be the record held in the slice,
 * because it is changed in place and compared by identity below.
 */
function saveWarehouse(ctx: HandlerContext, userId: string, target: Warehouse | 'new'): Envelope {
  const slice = stockOf(ctx.db);
  if (userId !== slice.sellerUserId) return fail('您还没有开通店铺');
  // The cap and the one default mark hold for the company's warehouses as a whole.
  const warehouses = slice.warehouses;
  const typed = (str(ctx.params.name) ?? '').trim();
  if (typed === '') return fail('请输入仓库名称');
  if ([...typed].length > MAX_WAREHOUSE_NAME) return fail('仓库名称不能超过20个字');
  const description = str(ctx.params.description) ?? '';
  if ([...description].length > MAX_WAREHOUSE_NOTE) return fail('仓库备注不能超过200个字');
  // The cap holds back new warehouses alone; with 50 in place, the existing ones can still be
  // edited.
  if (target === 'new' && warehouses.length >= MAX_WAREHOUSES) return fail('仓库数量已达上限');
  // Absent and false both mean that no default was asked for. Sending false does not take the mark
  // away from the present default.
  const isDefault = bool(ctx.params.isDefault) === true;
  const name = keptText(typed);
  let w: Warehouse;
  if (target === 'new') {
    // The counter only goes up, so a new warehouse does not get the id of a deleted one. It starts
    // without the default mark, which is settled below for new and edited warehouses alike.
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

/**
 * The views carry count and cost as text, so they are turned into numbers first: as text, '10'
 * would sort before '9'. A sort type without an entry falls back to the default order.
 */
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
    '/api/manage/product/searchUiData': signedIn((ctx) => {
      // The warehouses offered as a filter are those of the session's range, while brands,
      // categories and the other options are the same for everyone.
      const { slice, warehouses } = mine(ctx);
      const cat = catalogueOf(ctx.db);
      // Each filter option is sent as not selected; the screen keeps the choice.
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
    '/api/manage/product/searchList': signedIn((ctx) => {
      const { slice, items } = mine(ctx);
      // All matching rows are found first and then cut into a page, so `total` and `pages`
      // describe the filtered list.
      const found = queryStock(ctx.db, items, ctx.params);
      const { currentPageNum, hasNext, pages, total, items: shown } = page(found, ctx.params);
      const ownerType = int(ctx.params.ownerType);
      // The number on each owner type's tab, taken from the whole range, so it does not move when
      // a filter or search is used.
      const counts = slice.ownerTypes.map((o) => ({ count: ofOwnerType(items, o.value).length, ownerType: o.value }));
      return ok({
        ...totals(items, ownerType),
        currentPageNum,
        hasNext,
        itemList: shown.map((i) => row(ctx, slice, i)),
        ownerTypeStockList: counts,
        pages,
        total,
      });
    }),
    '/api/manage/product/postName': signedIn((ctx) => {
      // Goods outside the range are not found and get the same answer as an id that does not
      // exist.
      const item = visibleTo(ctx).goods(ctx.params.id);
      if (!item) return fail('商品不存在');
      // Trimmed before the length check, so spaces around the name do not count.
      const name = (str(ctx.params.name) ?? '').trim();
      if (name === '') return fail('请输入商品名称');
      if (!goodsNameFits(name)) return fail(`商品名称不能超过${GOODS_NAME_MAX}个字`);
      // The name editor sends the brand with the name.
      if ('brandId' in ctx.params) {
        // Reached only when the key was sent; an unknown brand then refuses the whole change. The
        // name has been checked by now, so name and brand change together or not at all.
        const brandId = bigId(ctx.params.brandId);
        const brand = catalogueOf(ctx.db).brands.find((b) => b.id === brandId);
        if (!brand) return fail('请选择所属品牌');
        item.goods.brandId = brand.id;
      }
      item.name = keptText(name);
      // Must be read after the brand was set, because it looks up the brand id now stored on the
      // goods. The title is the Chinese brand name and the goods name; without a Chinese name it
      // is the goods name alone.
      const cn = brandNames(ctx.db, item).cnName;
      item.goods.productTitle = cn ? keptText(`${cn} ${name}`) : item.name;
      return ok(null, '修改成功');
    }),
    '/api/manage/product/postPrice': signedIn((ctx) => {
      const item = visibleTo(ctx).goods(ctx.params.id);
      if (!item) return fail('商品不存在');
      // Just these keys can be changed here; other fields of the request are ignored.
      const keys = ['sellingPrice', 'peerPrice', 'agentPrice', 'costPrice', 'ownerFloorPrice', 'pledgePrice', 'redeemPrice'] as const;
      // An absent (null) price stays; an empty one is cleared.
      const sent = keys.filter((k) => ctx.params[k] !== null && ctx.params[k] !== undefined);
      // All the prices sent are read before one is written, so a single invalid price leaves the
      // others unchanged as well.
      const prices = readPrices(ctx.params, sent);
      if (!prices) return fail('请输入正确的价格');
      for (const k of sent) {
        // The selling price lives on the goods record and must be a number, so clearing it gives
        // 0. The others live on the stock row, where a cleared price becomes undefined and is
        // shown as null.
        if (k === 'sellingPrice') item.goods.sellingPrice = prices[k] ?? 0;
        else item[k] = prices[k];
      }
      return ok(null, '修改成功');
    }),
    '/api/manage/warehouse/searchList': signedIn((ctx) => {
      const { items, warehouses } = mine(ctx);
      const key = (str(ctx.params.searchKey) ?? '').trim().toLowerCase();
      // Filtering makes a new array and the views are new objects, so sorting them leaves the
      // warehouse list of the company in its own order.
      const views = warehouses
        .filter((w) => !key || `${w.name} ${w.description}`.toLowerCase().includes(key))
        .map((w) => warehouseView(w, items));
      // No sort type counts as 1, which has no sorter and so gives the default order.
      const sort = WAREHOUSE_SORTS[int(ctx.params.sortType) ?? 1];
      // The default order: the default warehouse first, then in creation order.
      return ok(sort ? views.sort(sort) : views.sort((a, b) => Number(b.isDefault) - Number(a.isDefault)));
    }),
    '/api/manage/warehouse/get': signedIn((ctx) => {
      // Warehouse and goods come from the same range, so the count shown here agrees with the one
      // in the list.
      const seen = visibleTo(ctx);
      const w = seen.warehouse(ctx.params.id);
      return w ? ok(warehouseView(w, seen.items)) : fail('仓库不存在');
    }),
    '/api/manage/warehouse/put': signedIn((ctx, userId) => saveWarehouse(ctx, userId, 'new')),
    '/api/manage/warehouse/post': signedIn((ctx, userId) => {
      // The range is checked here, and `saveWarehouse` then works on the record found; the
      // company-wide rules on cap and default mark are left to it.
      const w = visibleTo(ctx).warehouse(ctx.params.warehouseId);
      return w ? saveWarehouse(ctx, userId, w) : fail('仓库不存在');
    }),
    '/api/manage/warehouse/delete': signedIn((ctx) => {
      const w = visibleTo(ctx).warehouse(ctx.params.id);
      if (!w) return fail('仓库不存在');
      // Refusing the default keeps a place for the goods of any other warehouse that is deleted.
      if (w.isDefault) return fail('默认仓库不能删除');
      const slice = stockOf(ctx.db);
      // Taken out before the new home is looked up, so that the fallback to the first warehouse
      // can't pick the one being removed.
      slice.warehouses.splice(slice.warehouses.indexOf(w), 1);
      // Every goods row of a removed warehouse (deleted ones too) goes to the default one: none points at a missing warehouse.
      const home = slice.warehouses.find((x) => x.isDefault) ?? slice.warehouses[0];
      // Goes through the company's whole stock and not the session's rows, so goods that the list
      // does not show are moved too.
      for (const i of slice.items) if (i.warehouseId === w.warehouseId && home) i.warehouseId = home.warehouseId;
      return ok(null, '删除成功');
    }),
    '/api/manage/warehouse/getFilterList': signedIn((ctx) => {
      // Both lists come from the session's range, so a goods form offers no warehouse outside it.
      const { items, warehouses } = mine(ctx);
      // The warehouse record the goods forms read, with the option keys of the filters.
      return ok(warehouses.map((w) => ({ ...warehouseView(w, items), value: Number(w.warehouseId), select: false })));
    }),
  },
};

export default stock;
