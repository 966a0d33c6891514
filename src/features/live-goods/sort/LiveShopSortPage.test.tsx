// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { eagerRoute, pushNamed, registerRoutes } from '@/core/router';
import { mountScreenHostEachTest } from '@/kit/toast/testScreenHost';
import { LiveShopListEntity, LiveShopListItemList } from '../records';
import LiveShopSortPage from './LiveShopSortPage';

// Routes are registered once for the module, before any test pushes a page. '/' draws nothing, so
// the rows found in the document come from the sort page.
registerRoutes([eagerRoute('/', () => null), eagerRoute('/liveShopSortPage', LiveShopSortPage)]);
mountScreenHostEachTest();

describe('the sort page', () => {
  it('numbers the rows by their position in the strip, also after a move, and tags no photo', () => {
    // The records carry `sort` 7, 8 and 9 while their places are 1, 2 and 3, so numbers taken from
    // the record instead of the position would fail below.
    const entity = LiveShopListEntity.create({ itemList: ['方巾', '腰带', '手镯'].map((productName, i) => LiveShopListItemList.create({ id: BigInt(i + 1), productName, sort: 7 + i, liveProductType: 1 })) });
    act(() => void pushNamed('/liveShopSortPage', { args: { liveRoomNo: 'LV100101', entity } }));
    const rows = () =>
      Array.from(document.querySelectorAll('.live-sort-row')).map((row) => [
        row.textContent?.match(/方巾|腰带|手镯/)?.[0],
        row.querySelector('[aria-label="序号"]')?.textContent,
        row.querySelectorAll('span[style*="top: 0px"]').length,
      ]);
    expect(rows()).toEqual([['方巾', '1', 0], ['腰带', '2', 0], ['手镯', '3', 0]]);
    // The first "下移" belongs to the row at index 0, so the click runs move(0, 1); act lets the
    // redraw finish before the rows are read again.
    act(() => fireEvent.click(screen.getAllByRole('button', { name: '下移' })[0]));
    expect(rows()).toEqual([['腰带', '1', 0], ['方巾', '2', 0], ['手镯', '3', 0]]);
  });
});
