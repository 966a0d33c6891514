/**
 * The rules of the stock list that need no screen: the list query from the chosen options,
 * the name sent by the name sheet, the price sheet's checks and the amounts it shows.
 */
import { realText } from '@/core/json/json';
import type { StockListQuery } from '../api';
import type { FilterOption, SellerShopListItemList, SellerShopListUiDataEntity } from '../records';

/** The values of the chosen options in list order; null when none is chosen or there is no list. */
function chosenValues(options: readonly FilterOption[] | undefined): number[] | null {
  const values = (options ?? []).filter((o) => o.select === true && o.value !== undefined).map((o) => o.value as number);
  return values.length > 0 ? values : null;
}

/** The value of the last chosen option of a single-choice list, or null. */
function lastChosenValue(options: readonly FilterOption[] | undefined): number | null {
  const values = chosenValues(options);
  return values ? (values[values.length - 1] ?? null) : null;
}

function chosenIds(items: readonly { id?: bigint; select?: boolean }[]): bigint[] | null {
  const ids = items.filter((i) => i.select === true && i.id !== undefined).map((i) => i.id as bigint);
  return ids.length > 0 ? ids : null;
}

interface StockQueryState {
  pageNum: number;
  pageSize: number;
  ownerType: number | undefined;
  searchKey: string;
  statusOptions: readonly FilterOption[] | undefined;
  uiData: SellerShopListUiDataEntity | undefined;
  sort: number | undefined;
}

/** The list query: every key present, list keys null rather than empty. */
export function buildStockQuery(s: StockQueryState): StockListQuery {
  const ui = s.uiData;
  // Child categories in the order of their top categories, then of the children.
  const children = (ui?.categoryList ?? []).flatMap((top) => top.childCategoryList ?? []);
  return {
    pageNum: s.pageNum,
    pageSize: s.pageSize,
    ownerType: s.ownerType ?? null,
    searchKey: s.searchKey,
    statusList: chosenValues(s.statusOptions),
    qualityTypeList: chosenValues(ui?.qualityTypes),
    crowdTypeList: chosenValues(ui?.crowdTypes),
    categoryIdList: ui?.categoryList ? chosenIds(children) : null,
    brandIdList: ui?.brandList ? chosenIds(ui.brandList) : null,
    warehouseIdList: chosenValues(ui?.warehouseList),
    isNursing: lastChosenValue(ui?.nursingTypes),
    isWarrantyCard: lastChosenValue(ui?.warrantyCardTypes),
    pledgeIsExpire: lastChosenValue(ui?.pledgeExpireStatus),
    sort: s.sort ?? null,
  };
}

/**
 * The brand prefix a title starts with: the Latin and the Chinese brand name with one space
 * between; empty for a row without either name (its title is then edited and sent whole).
 */
export function brandPrefix(row: SellerShopListItemList): string {
  const en = row.brandEnName ?? '';
  const cn = row.brandCnName ?? '';
  return en === '' && cn === '' ? '' : `${en} ${cn}`;
}

/** The name sent for a sheet text: the text without the brand prefix when it starts with it, else the whole text. */
export function nameToSend(row: SellerShopListItemList, text: string): string {
  const prefix = brandPrefix(row);
  return prefix !== '' && text.startsWith(prefix) ? text.slice(prefix.length) : text;
}

/** The name input's protection of the brand prefix: the text to keep after a change to `next`. */
export function protectPrefix(prefix: string, next: string): string {
  if (prefix === '') return next;
  if (next.length > prefix.length && next.startsWith(prefix)) return next;
  if (next.length > prefix.length) return prefix + next.slice(prefix.length - 1);
  return prefix;
}

/** An amount as a price input shows it (1200 as "1200.0"); empty when absent. */
export function priceInputText(amount: number | undefined): string {
  return amount === undefined || amount === null ? '' : realText(amount);
}

/** A price input's text as a number; undefined when it is not a decimal number. */
export function decimal(text: string): number | undefined {
  return /^\s*(\d+\.?\d*|\.\d+)\s*$/.test(text) ? Number(text) : undefined;
}

export interface PriceTexts {
  cost: string;
  peer: string;
  agent: string;
  selling: string;
  floor: string;
  pledge: string;
  redeem: string;
}

/**
 * The price sheet's checks for an owner type: 'stop' ends the tap silently (an empty required
 * input, or one that is not a number where a comparison needs it); otherwise the alert text of
 * the last rule broken (undefined when every rule holds).
 */
export function checkPrices(ownerType: number | undefined, p: PriceTexts): { stop: true } | { stop: false; alert: string | undefined } {
  let alert: string | undefined;
  const below = (low: string, high: string): boolean | 'stop' => {
    const a = decimal(low);
    const b = decimal(high);
    if (a === undefined || b === undefined) return 'stop';
    return a < b;
  };
  if (ownerType === 1 || ownerType === 2) {
    if (!p.cost || !p.peer || !p.agent || !p.selling) return { stop: true };
    const rules: [string, string][] = [
      [p.peer, '同行价不得低于成本价'],
      [p.agent, '代理价不得低于成本价'],
      [p.selling, '销售价不得低于成本价'],
    ];
    for (const [price, text] of rules) {
      const r = below(price, p.cost);
      if (r === 'stop') return { stop: true };
      if (r) {
        alert = text;
        break;
      }
    }
  }
  if (ownerType === 2) {
    if (!p.floor || !p.cost) return { stop: true };
    const r = below(p.floor, p.cost);
    if (r === 'stop') return { stop: true };
    if (r) alert = '委托方最低销售价不得低于成本价';
  }
  if (ownerType === 3) {
    if (!p.pledge || !p.redeem) return { stop: true };
    const r = below(p.redeem, p.pledge);
    if (r === 'stop') return { stop: true };
    if (r) alert = '赎回价格不得低于质押价';
  }
  return { stop: false, alert };
}
