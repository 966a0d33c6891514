/**
 * The rules of the stock list that need no screen: the list query from the chosen options,
 * the name sent by the name sheet and the title fields' filter, the price sheet's checks and the
 * amounts it shows.
 */
import { realText } from '@/core/json/json';
import { charLimit, type InputFilter } from '@/kit/textfield/inputFilter';
import { GOODS_NAME_MAX } from '../goodsLimits';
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

/**
 * The name input's protection of the brand prefix, the text to keep after a change to `next`: a
 * text that lost part of the prefix becomes the prefix followed by what was typed from one
 * character before the prefix's end; a text no longer than the prefix becomes the prefix alone.
 */
export function protectPrefix(prefix: string, next: string): string {
  if (prefix === '') return next;
  if (next.length > prefix.length && next.startsWith(prefix)) return next;
  if (next.length > prefix.length) return prefix + next.slice(prefix.length - 1);
  return prefix;
}

const titleLimit = charLimit(GOODS_NAME_MAX);

/**
 * The filter of a goods title field (the stock list's name sheet, the name editor): the brand
 * prefix (none: '') kept at the start, then the whole title, prefix included, at most
 * `GOODS_NAME_MAX` characters against the text before the edit.
 */
export const goodsTitleFilter =
  (prefix: string): InputFilter =>
  (next, previous) =>
    titleLimit(protectPrefix(prefix, next), previous);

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

type PriceKey = keyof PriceTexts;

/** The inputs an owner type must fill, in the sheet's order, with their labels. */
const REQUIRED: Record<number, [PriceKey, string][]> = {
  1: [['cost', '成本价'], ['peer', '同行价'], ['agent', '代理价'], ['selling', '销售价']],
  2: [['cost', '成本价'], ['peer', '同行价'], ['agent', '代理价'], ['selling', '销售价'], ['floor', '委托方最低销售价']],
  3: [['pledge', '质押价'], ['redeem', '赎回价']],
};

/** Amounts that may not lie below another, with the alert text; checked in order. */
const RULES: Record<number, [PriceKey, PriceKey, string][]> = {
  1: [['peer', 'cost', '同行价不得低于成本价'], ['agent', 'cost', '代理价不得低于成本价'], ['selling', 'cost', '销售价不得低于成本价']],
  3: [['redeem', 'pledge', '赎回价格不得低于质押价']],
};

/**
 * The price sheet's checks for an owner type: a toast for the first required input that is
 * empty or no decimal number ("."), nothing being sent; otherwise the alert text of the rules
 * broken (the first of the main prices, replaced by the consignor's floor), undefined when every
 * rule holds.
 */
export function checkPrices(ownerType: number | undefined, p: PriceTexts): { toast: string } | { toast?: undefined; alert: string | undefined } {
  const type = ownerType ?? 0;
  const amounts: Partial<Record<PriceKey, number>> = {};
  for (const [key, label] of REQUIRED[type] ?? []) {
    if (p[key].trim() === '') return { toast: `请输入${label}` };
    const amount = decimal(p[key]);
    if (amount === undefined) return { toast: `请输入正确的${label}` };
    amounts[key] = amount;
  }
  const broken = (rules: [PriceKey, PriceKey, string][]) => rules.find(([low, high]) => (amounts[low] ?? 0) < (amounts[high] ?? 0))?.[2];
  let alert = broken(RULES[type === 2 ? 1 : type] ?? []);
  if (type === 2) alert = broken([['floor', 'cost', '委托方最低销售价不得低于成本价']]) ?? alert;
  return { alert };
}

/** The price inputs' filter: digits and at most one decimal point, as the goods detail's price editor takes. */
export function priceInputChars(next: string, previous: string): string {
  return /^\d*\.?\d*$/.test(next) ? next : previous;
}
