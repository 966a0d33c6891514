// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { w } from '@/core/base/units';
import { appNavigator, eagerRoute, registerRoutes } from '@/core/router';
import { clearRoutes } from '@/core/router/routeTable';
import { swipeDrawer } from '@/kit/end-drawer/drawerTestSupport';
import { mountScreenHostEachTest } from '@/kit/toast/testScreenHost';
import { SellerAllOrderUiDataEntity } from '../records';
import { openFilterDrawer } from './FilterDrawer';
import { SellerAllOrdersController } from './SellerAllOrdersController';

// The route table is shared by the module, so it is emptied first. The one root route gives the
// drawer something to be opened over.
beforeAll(() => {
  clearRoutes();
  registerRoutes([eagerRoute('/', () => <p>orders</p>)]);
});
mountScreenHostEachTest();

/**
 * A fixed clock handed to the controller, so results do not depend on the day the tests run.
 */
const NOW = Date.parse('2024-06-05T15:30:20+08:00');

/**
 * `act` lets the pushed drawer render before the query looks for it by its label.
 */
function opened(c: SellerAllOrdersController): HTMLElement {
  act(() => openFilterDrawer(c));
  return screen.getByRole('dialog', { name: '筛选' });
}

describe('the seller orders\' filter drawer', () => {
  it('leaves 55 units of the list uncovered under a shade of black at 54 %', () => {
    const drawer = opened(new SellerAllOrdersController(undefined, () => NOW));
    expect([drawer.style.background, within(drawer).getByTestId('drawer-strip').style.width]).toEqual(['rgba(0, 0, 0, 0.54)', w(55)]);
  });

  // Both ways of closing must leave the same state. The swipe starts on a section title inside the
  // drawer, the tap lands on the strip outside it.
  it.each<[string, (drawer: HTMLElement) => void]>([
    ['a tap on the uncovered strip', (drawer) => fireEvent.click(within(drawer).getByTestId('drawer-strip'))],
    ['a swipe towards its edge', (drawer) => swipeDrawer(within(drawer).getByText('下单时间'), 120)],
  ])('%s closes it and keeps what was chosen in it', (_, close) => {
    const c = new SellerAllOrdersController(undefined, () => NOW);
    // The second type has value 3 but position 1, so the final check tells a stored position from
    // a stored value.
    c.uiData = SellerAllOrderUiDataEntity.create({ orderType: [{ name: '商城订单', value: 1 }, { name: '直播订单', value: 3 }] });
    const drawer = opened(c);
    // Each tap has its own `act`, so the drawer is redrawn before the next one.
    act(() => fireEvent.click(within(drawer).getByRole('radio', { name: '直播订单' })));
    act(() => fireEvent.click(within(drawer).getByRole('radio', { name: '近7天' })));
    act(() => close(drawer));
    // A stack length of 1 means the drawer's entry is gone and the root remains. The other two are
    // positions: 1 is 直播订单 and 2 is 近7天.
    expect([appNavigator.stack.length, c.orderTypeIndex, c.quickIndex]).toEqual([1, 1, 2]);
  });
});
