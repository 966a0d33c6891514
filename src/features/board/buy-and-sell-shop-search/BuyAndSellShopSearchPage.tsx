/**
 * The board's search screen with sample content: a search bar, the trade type choice, category
 * placeholders and sample brands. Nothing is sent; the choices stay on this screen.
 */
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import SearchOutline from 'antd-mobile-icons/es/SearchOutline';
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { BasePage, useController } from '@/core/base/BasePage';
import { pop } from '@/core/router';
import { CustomTextField, TextEditingController } from '@/kit/textfield/CustomTextField';
import { BrandChoiceList } from '@/features/catalogue';
import { BLACK, FONT_13, FONT_14, FONT_15, FONT_20, GREY_DD, GREY_F6, PADDING_0_12, PADDING_0_16, RADIUS_15, RADIUS_16, TEAL_04E6D6, TEXT_GREY_33, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import { BuyAndSellShopSearchController, sampleBrands } from './BuyAndSellShopSearchController';

/**
 * Draws a fixed search bar above a scrolling area that holds the filter block and the brand list.
 * The trade type lives in the controller, and the filter block alone reads it, while a brand's
 * choice is a flag on the brand object itself. These objects belong to one drawing of the page, so
 * state that should redraw only the filters has to be read inside the filter block.
 */
const CHOSEN = TEAL_04E6D6;
/**
 * With 6 chips in each of the 15 blocks, 90 placeholders are drawn; the screen's test counts them.
 */
const PLACEHOLDER_BLOCKS = 15;
const PLACEHOLDER_CHIPS = 6;

function Heading({ children }: { children: ReactNode }) {
  return <div style={{ fontSize: FONT_15, fontWeight: 700, color: BLACK, padding: '14px 16px 8px' }}>{children}</div>;
}

const chip = (chosen: boolean): CSSProperties => ({
  height: 30,
  borderRadius: RADIUS_15,
  border: `1px solid ${chosen ? CHOSEN : GREY_DD}`,
  color: chosen ? CHOSEN : TEXT_GREY_33,
  fontSize: FONT_13,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

/** Drawn in place of the first, empty sample brand; redrawn alone when the trade type changes. */
const FilterBlock = observer(function FilterBlock({ c }: { c: BuyAndSellShopSearchController }) {
  // Index 0 is "求购", so choosing it colours every placeholder chip, and choosing "甩货" (1) clears
  // them again. The two radios compare the index with their own position instead, so the initial
  // -1 leaves both unchecked.
  const buy = c.searchTradeTypeIndex === 0;
  return (
    <div className="board-search-filters">
      <Heading>贸易类型</Heading>
      <div style={{ display: 'flex', gap: 12, padding: PADDING_0_16 }}>
        {['求购', '甩货'].map((name, i) => (
          <span key={name} role="radio" aria-checked={c.searchTradeTypeIndex === i} onClick={() => c.chooseTradeType(i)} style={{ ...chip(c.searchTradeTypeIndex === i), width: 72 }}>
            {name}
          </span>
        ))}
      </div>
      <Heading>品类</Heading>
      {Array.from({ length: PLACEHOLDER_BLOCKS }, (_, block) => (
        <div key={block}>
          <Heading>品类</Heading>
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 10, padding: PADDING_0_16 }}>
            {Array.from({ length: PLACEHOLDER_CHIPS }, (_, i) => (
              <span key={i} className="board-search-placeholder" style={chip(buy)}>
                求购
              </span>
            ))}
          </div>
        </div>
      ))}
      <Heading>品牌</Heading>
    </div>
  );
});

/**
 * Passes the controller on without reading searchTradeTypeIndex. Reading it here would make this
 * observer redraw on each trade-type change, and the brands built below would lose their choices.
 * A brand tap flips the flag in place: undefined or false becomes true, and true becomes false.
 */
export default observer(function BuyAndSellShopSearchPage() {
  const c = useController(BuyAndSellShopSearchController);
  // The initialiser runs on the first drawing only, so the text controller, unlike the brands, is
  // kept when the page is drawn again.
  const [search] = useState(() => new TextEditingController());
  // Built anew with every drawing of the whole screen: brand choices do not survive one. The
  // first, empty sample is where the filter block stands.
  const brands = sampleBrands().slice(1);
  return (
    <BasePage controller={c} backgroundColor={WHITE}>
      <header style={{ flex: 'none', paddingTop: 'env(safe-area-inset-top)' }}>
        <div style={{ height: 44, display: 'flex', alignItems: 'center', gap: 8, padding: '0 12px 0 4px' }}>
          <span role="button" aria-label="返回" onClick={() => pop()} style={{ width: 36, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_20 }}>
            <LeftOutline />
          </span>
          <div style={{ flex: 1, height: 32, display: 'flex', alignItems: 'center', background: GREY_F6, borderRadius: RADIUS_16, padding: PADDING_0_12 }}>
            <CustomTextField controller={search} prefix={<SearchOutline color={TEXT_GREY_99} style={{ marginRight: 6 }} />} placeholder="爱马仕" keyboardType="text" action="search" height={32} />
          </div>
          <span role="button" style={{ fontSize: FONT_14 }}>
            搜索
          </span>
        </div>
      </header>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <FilterBlock c={c} />
        <div style={{ height: 440 }}>
          <BrandChoiceList brands={brands} onTap={(brand) => (brand.select = brand.select !== true)} />
        </div>
      </div>
    </BasePage>
  );
});
