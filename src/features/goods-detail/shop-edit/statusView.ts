/** What the goods detail shows for its status flags: the ribbons and the operation buttons. */
import { ACCENT_A80, TEXT_GREY_70_A80 } from '@/kit/theme/palette';
import type { SellerShopEditController } from './SellerShopEditController';

type Flags = Pick<SellerShopEditController, 'isSellOut' | 'isPledge' | 'isRedeemed' | 'isForfeited' | 'isDelete' | 'shopDetailEntity'>;

/** The ribbons of the set flags, in drawing order (later ones on top). */
export function ribbons(c: Flags): { text: string; bg: string }[] {
  const grey = TEXT_GREY_70_A80;
  return [
    c.isSellOut && { text: '已售罄', bg: ACCENT_A80 },
    c.isPledge && { text: '质押中', bg: grey },
    c.isRedeemed && { text: '已赎回', bg: grey },
    c.isForfeited && { text: '绝当', bg: grey },
  ].filter((r): r is { text: string; bg: string } => !!r);
}

/** The operation buttons, named by their labels, top to bottom. */
export type OperationButton = '转自有' | '绝当' | '赎回' | '结款' | '售罄' | '下架' | '上架';

export function operationButtons(c: Flags): OperationButton[] {
  if (c.isDelete) return [];
  const status = c.shopDetailEntity?.productStatus;
  const buttons: OperationButton[] = [];
  if (c.isPledge && status?.pledgeIsExpire === true) buttons.push('转自有');
  if (c.isRedeemed) buttons.push('绝当');
  if (c.isPledge) buttons.push('赎回');
  if (status?.isPaidOwner === false && c.isSellOut) buttons.push('结款');
  if (!c.isPledge) buttons.push('售罄', '下架', '上架');
  return buttons;
}
