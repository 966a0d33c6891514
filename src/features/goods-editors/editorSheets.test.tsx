// @vitest-environment jsdom
/**
 * The editors' sheets, "保卡状态" of the warranty card and "上架商品" of the redemption, close the
 * usual way of a bottom sheet; closing "保卡状态" so leaves the chosen card type as it was.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, eagerRoute, pushNamed, registerRoutes } from '@/core/router';
import { clearControllers } from '@/core/router/controllers';
import { closeWaysOf, USUAL } from '@/kit/bottom-sheet/sheetTestSupport';
import { mountScreenHostEachTest } from '@/kit/toast/testScreenHost';
import { answerByPath } from '../../../tests/helpers/answersByPath';
import EditShopInsuranceCardPage from './insurance-card/EditShopInsuranceCardPage';
import EditShopRedeemPage from './redeem/EditShopRedeemPage';

beforeAll(() => registerRoutes([eagerRoute('/', () => null), eagerRoute('/editShopInsuranceCard', EditShopInsuranceCardPage), eagerRoute('/editShopRedeem', EditShopRedeemPage)]));
mountScreenHostEachTest();
beforeEach(() => void answerByPath());
afterEach(() => {
  clearControllers();
  vi.restoreAllMocks();
});

describe('the goods editors\' sheets', () => {
  it('"保卡状态" closes by a drag down, a tap outside and going back, the row keeping the card type chosen', async () => {
    const insuranceCardTypeList = [{ name: '有保卡', value: 1, select: true }, { name: '无保卡', value: 2 }];
    await act(async () => void pushNamed('/editShopInsuranceCard', { args: { shopDetailEntity: undefined, insuranceCardTypeList } }));
    // The row, under the title bar of the same text.
    const open = () => fireEvent.click(screen.getAllByText('商品保卡').at(-1) as HTMLElement);
    act(open);
    act(() => fireEvent.click(screen.getByRole('button', { name: '无保卡' })));
    act(() => appNavigator.pop(undefined));
    expect(await closeWaysOf('保卡状态', open)).toEqual(USUAL);
    expect([screen.getAllByText('有保卡').length, screen.queryByText('无保卡')]).toEqual([1, null]);
  });

  it('"上架商品" of the redemption closes the same ways', async () => {
    await act(async () => void pushNamed('/editShopRedeem'));
    expect(await closeWaysOf('上架商品', () => fireEvent.click(screen.getAllByText('商品保卡').at(-1) as HTMLElement))).toEqual(USUAL);
  });
});
