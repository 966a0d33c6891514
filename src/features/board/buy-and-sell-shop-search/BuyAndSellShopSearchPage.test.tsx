// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { eagerRoute, registerRoutes } from '@/core/router';
import { clearControllers } from '@/core/router/controllers';
import { clearRoutes } from '@/core/router/routeTable';
import { mountScreenHostEachTest } from '@/kit/toast/testScreenHost';
import BuyAndSellShopSearchPage from './BuyAndSellShopSearchPage';

// Shows the search screen as the "/" route and drives it by clicks, reading the outcome from ARIA
// attributes, inline colours and class names. Routes and controllers are cleared before the
// registration, so the screen starts from its own state.
beforeAll(() => {
  clearRoutes();
  clearControllers();
  registerRoutes([eagerRoute('/', () => <BuyAndSellShopSearchPage />)]);
});
mountScreenHostEachTest();

const chosen = (name: string) => screen.getByRole('radio', { name }).getAttribute('aria-checked');
/**
 * A chosen chip shows only in its inline text colour, matched here as rgb(4, 230, 214), the rgb
 * form of 04E6D6.
 */
const placeholdersChosen = () => [...document.querySelectorAll<HTMLElement>('.board-search-placeholder')].filter((p) => p.style.color === 'rgb(4, 230, 214)').length;

describe('the sample search screen', () => {
  it('opens with no trade type; "求购" marks every placeholder chip; brand choices survive a trade-type change', async () => {
    expect([chosen('求购'), chosen('甩货'), placeholdersChosen()]).toEqual(['false', 'false', 0]);
    // 15 blocks of 6 chips.
    expect(document.querySelectorAll('.board-search-placeholder')).toHaveLength(90);
    expect([...document.querySelectorAll('.az-header')].map((h) => h.textContent)).toEqual(['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J']);
    await act(async () => fireEvent.click(screen.getAllByText('brandList.cnName!')[0]!));
    await act(async () => fireEvent.click(screen.getByRole('radio', { name: '求购' })));
    expect([chosen('求购'), placeholdersChosen()]).toEqual(['true', 90]);
    await act(async () => fireEvent.click(screen.getByRole('radio', { name: '甩货' })));
    expect([chosen('甩货'), placeholdersChosen()]).toEqual(['true', 0]);
    // The brand tapped before both trade-type changes is still selected: only the filter block was
    // redrawn, so the brand objects were not rebuilt.
    expect(document.querySelectorAll('.az-brand.selected')).toHaveLength(1);
  });
});
