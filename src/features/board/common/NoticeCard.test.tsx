// @vitest-environment jsdom
import { act, fireEvent, render } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { appNavigator, eagerRoute, registerRoutes } from '@/core/router';
import { clearRoutes } from '@/core/router/routeTable';
import { mountScreenHostEachTest } from '@/kit/toast/testScreenHost';
import { DealInfoListItemList, type DealInfoListItemListProductImg } from '../records';
import { NoticeCard } from './NoticeCard';

// The route table is emptied first, so that "/" with its blank screen is the only route registered
// here. The photo test counts on this base: a stack of two is then the root plus the viewer.
beforeAll(() => {
  clearRoutes();
  registerRoutes([eagerRoute('/', () => null)]);
});
mountScreenHostEachTest();

function show(item: DealInfoListItemList): HTMLElement {
  return render(<NoticeCard item={item} quoteColor="#D2D2D2" menuLabel="举报" onMenuSelected={() => undefined} />).container;
}

/**
 * Photo 1 has no large picture on purpose. With photos(5) the card has to hand '' to the viewer in
 * that place; leaving the photo out would give four dots and move the later pictures one place
 * forward.
 */
const photos = (n: number): DealInfoListItemListProductImg[] =>
  Array.from({ length: n }, (_, i) => ({ imageUrl: `http://p/${i}s.jpg`, bigImageUrl: i === 1 ? undefined : `http://p/${i}.jpg` }));

describe('NoticeCard', () => {
  // Only type 1 counts as a buy. An absent type and the unknown type 3 both have to fall to the
  // sell look, which the last two rows pin down.
  it.each([
    ['a buy notice', 1, 'buy', 'rgb(78, 205, 196)'],
    ['a sell notice', 2, 'sell', 'rgb(255, 202, 38)'],
    ['a notice without a trade type', undefined, 'sell', 'rgb(255, 202, 38)'],
    ['any other trade type', 3, 'sell', 'rgb(255, 202, 38)'],
  ])('draws %s in its colour', (_, dealType, kind, colour) => {
    const line = show(DealInfoListItemList.create({ dealType, categoryName: '机械表', brandName: '劳力士' })).querySelector<HTMLElement>('.board-card-type')!;
    expect([line.dataset.dealType, line.style.color, line.textContent]).toEqual([kind, colour, '机械表劳力士']);
  });

  it('shows no photo grid without photos, one tile per photo otherwise, and opens the viewer at the tapped one', async () => {
    expect(show(DealInfoListItemList.create({ publishTime: '2025-06-18 09:12:40' })).querySelector('.board-card-photos')).toBeNull();
    const card = show(DealInfoListItemList.create({ productImg: photos(5) }));
    expect(card.textContent).toContain('发布于');
    const tiles = card.querySelectorAll('.board-card-photos [role="button"]');
    expect(tiles).toHaveLength(5);
    // Index 3 is the fourth tile, so the fourth of five dots must be the current one. The async
    // act lets the viewer's entry get drawn before the dots are read.
    await act(async () => fireEvent.click(tiles[3]!));
    expect(appNavigator.stack).toHaveLength(2);
    const dots = [...document.querySelectorAll('.vm-browse-dot')].map((d) => d.getAttribute('data-current'));
    expect(dots).toEqual(['false', 'false', 'false', 'true', 'false']);
  });
});
