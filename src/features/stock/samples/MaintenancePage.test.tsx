// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { w } from '@/core/base/units';
import { appNavigator, eagerRoute, registerRoutes } from '@/core/router';
import { clearControllers } from '@/core/router/controllers';
import { clearRoutes } from '@/core/router/routeTable';
import { swipeDrawer } from '@/kit/end-drawer/drawerTestSupport';
import { mountScreenHostEachTest } from '@/kit/toast/testScreenHost';
import MaintenancePage from './MaintenancePage';

// Clearing comes before registering, so the page under test is the only route in the table. The
// eager route hands over the component directly, with no import() to wait for, which lets the
// tests query the screen synchronously.
beforeAll(() => {
  clearRoutes();
  clearControllers();
  registerRoutes([eagerRoute('/', () => <MaintenancePage />)]);
});
mountScreenHostEachTest();

/**
 * act flushes the updates caused by the click, so the dialog is in the document when it is looked
 * up; getByRole throws if it is not.
 */
function openDrawer(): HTMLElement {
  act(() => fireEvent.click(screen.getByRole('button', { name: '筛选' })));
  return screen.getByRole('dialog');
}

describe('the maintenance list\'s staff drawer', () => {
  // The last column is the navigator's stack depth after the gesture: 2 means the page with the
  // drawer still on it, 1 means the page alone.
  it.each<[string, (drawer: HTMLElement) => void, number]>([
    ['a tap on a staff item changes nothing', (drawer) => fireEvent.click(within(drawer).getAllByText('维莱')[0]), 2],
    ['a tap on the uncovered strip closes it', (drawer) => fireEvent.click(within(drawer).getByTestId('drawer-strip')), 1],
    ['a swipe towards its edge closes it', (drawer) => swipeDrawer(within(drawer).getByText('服务人员'), 120), 1],
  ])('%s', (_, gesture, depth) => {
    const drawer = openDrawer();
    // Its content begins 135 design units from the screen's left edge.
    expect(within(drawer).getByTestId('drawer-strip').style.width).toBe(w(135));
    act(() => gesture(drawer));
    expect(appNavigator.stack.length).toBe(depth);
  });
});
