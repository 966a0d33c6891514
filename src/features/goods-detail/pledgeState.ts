/** The pledge state of a goods item, as the goods detail and the pledge editor both show it. */
import { STATUS_FORFEITED, STATUS_PLEDGED, STATUS_REDEEMED, type SellerShopDetailEntity } from './records';

const PLEDGE_CODES = [STATUS_PLEDGED, STATUS_REDEEMED, STATUS_FORFEITED];

/** "已到期" for a pledge past its term, else the label of the last pledge status ("未到期" without one). */
export function pledgeStateText(goods: SellerShopDetailEntity | undefined): string {
  if (goods?.productStatus?.pledgeIsExpire === true) return '已到期';
  const entries = (goods?.productStatus?.commonStatusList ?? []).filter((s) => s && PLEDGE_CODES.includes(s.status ?? 0));
  return entries[entries.length - 1]?.statusText || '未到期';
}
