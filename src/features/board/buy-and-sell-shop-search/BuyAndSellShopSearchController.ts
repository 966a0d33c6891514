/** The board's sample search screen: a trade type choice and sample brands, chosen locally only. */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { BrandInfo, markSuspension } from '@/core/tools/BrandInfo';

/** -1 none, 0 "求购", 1 "甩货". */
export const NO_TRADE_TYPE = -1;
const SAMPLE_LETTERS = ['B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J'];

/**
 * The sample brands: first an empty one (where the filter block is drawn), then one brand under
 * "A" and nine placeholders under "B" to "J", with letter headers, sorted by letter.
 */
export function sampleBrands(): BrandInfo[] {
  const brands = [new BrandInfo('', '', ''), new BrandInfo('爱马仕', 'A', '1'), ...SAMPLE_LETTERS.map((letter) => new BrandInfo('brandList.cnName!', letter, '1'))];
  markSuspension(brands);
  return brands.sort((a, b) => (a.tagIndex < b.tagIndex ? -1 : a.tagIndex > b.tagIndex ? 1 : 0));
}

export class BuyAndSellShopSearchController extends BaseController {
  @observable accessor searchTradeTypeIndex = NO_TRADE_TYPE;

  chooseTradeType(index: number): void {
    if (index !== this.searchTradeTypeIndex) this.searchTradeTypeIndex = index;
  }
}
