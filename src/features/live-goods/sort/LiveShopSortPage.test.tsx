// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { eagerRoute, pushNamed, registerRoutes } from '@/core/router';
import { mountScreenHostEachTest } from '@/kit/toast/testScreenHost';
import { LiveShopListEntity, LiveShopListItemList } from '../records';
import LiveShopSortPage from './LiveShopSortPage';

registerRoutes([eagerRoute('/', () => null), eagerRoute('/liveShopSortPage', LiveShopSortPage)]);
mountScreenHostEachTest();

describe('the sort page', () => {
  it('numbers the photos by their position, also after a move', () => {
    const entity = LiveShopListEntity.create({ itemList: ['方巾', '腰带', '手镯'].map((productName, i) => LiveShopListItemList.create({ id: BigInt(i + 1), productName, sort: 7 + i, liveProductType: 1 })) });
    act(() => void pushNamed('/liveShopSortPage', { args: { liveRoomNo: 'LV100101', entity } }));
    const tags = () => Array.from(document.querySelectorAll('.live-sort-row')).map((row) => [row.textContent?.match(/方巾|腰带|手镯/)?.[0], row.querySelector('span[style*="top: 0px"]')?.textContent]);
    expect(tags()).toEqual([['方巾', '1'], ['腰带', '2'], ['手镯', '3']]);
    act(() => fireEvent.click(screen.getAllByRole('button', { name: '下移' })[0]));
    expect(tags()).toEqual([['腰带', '1'], ['方巾', '2'], ['手镯', '3']]);
  });
});
