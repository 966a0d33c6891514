// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, eagerRoute, pushNamed, registerRoutes } from '@/core/router';
import { clearControllers } from '@/core/router/controllers';
import { mountScreenHostEachTest } from '@/kit/toast/testScreenHost';
import { depositApi } from '../api';
import { fakeApi, type FakeApi } from '../depositTestSupport';
import { DepositDetailsEntity } from '../records';
import EarnestMoneyDetailsDetailsPage from './EarnestMoneyDetailsDetailsPage';

// Both routes go in once, before the first test. "/" is needed as well as the detail route because
// going back from the detail must land on an entry, and the last test checks for that name.
beforeAll(() => {
  registerRoutes([eagerRoute('/', () => <div>tabs</div>), eagerRoute('/earnestMoneyDetailsDetails', EarnestMoneyDetailsDetailsPage)]);
});
mountScreenHostEachTest();
let api: FakeApi;
beforeEach(() => {
  api = fakeApi();
  // The digest repeats the id the page asked with, so the rendered text tells which request filled
  // which page: id 2 gives "记录2". The recharge part carries three vouchers, so that "凭证3" exists
  // to be tapped.
  api.answers[depositApi.recordDetail.path] = (params) => {
    const id = (params as { id: number }).id;
    return { data: DepositDetailsEntity.create({ digest: `记录${id}`, amount: '+5000.00', recordType: 1, recharge: { paymentType: 4, status: 1, voucher: ['a', 'b', 'c'].map((n) => ({ imageUrl: `${n}.jpg`, bigImageUrl: `${n}-big.jpg` })) } }) };
  };
});
afterEach(() => {
  clearControllers();
  vi.restoreAllMocks();
});

const top = () => appNavigator.stack.at(-1);

describe('the record detail page', () => {
  it('two details on the stack each have their own record', async () => {
    await act(async () => void pushNamed('/earnestMoneyDetailsDetails', { args: { id: 1 } }));
    // This push repeats the route name already on top, so duplicates are allowed explicitly for a
    // second detail to be stacked over the first.
    await act(async () => void pushNamed('/earnestMoneyDetailsDetails', { args: { id: 2 }, preventDuplicates: false }));
    expect(Array.from(document.querySelectorAll('.deposit-detail-digest')).map((e) => e.textContent)).toEqual(['记录1', '记录2']);
  });

  it('opened after an upload: the back control does nothing and "编辑凭证" stands at the right', async () => {
    await act(async () => void pushNamed('/earnestMoneyDetailsDetails', { args: { id: 1, uploadPush: true } }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    // The click must leave the detail as the top entry; "返回明细" in the bottom bar is checked below
    // as the way out.
    expect(top()?.name).toBe('/earnestMoneyDetailsDetails');
    expect(screen.getByText('编辑凭证')).toBeTruthy();
    expect(screen.getByText('返回明细')).toBeTruthy();
  });

  it('opened from the records: the back control goes back; the third voucher opens the viewer on the third picture', async () => {
    await act(async () => void pushNamed('/earnestMoneyDetailsDetails', { args: { id: 1 } }));
    expect(screen.queryByText('编辑凭证')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '凭证3' })));
    // Dots count from zero, so the voucher labelled 3 corresponds to the dot at index 2.
    expect(document.querySelector('.vm-browse-dot[data-current="true"]')).toBe(document.querySelectorAll('.vm-browse-dot')[2]);
    // The viewer is tapped before the back control is used; the single press that follows then has
    // to reach "/".
    await act(async () => fireEvent.click(document.querySelector('.vm-browse') as Element));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(top()?.name).toBe('/');
  });
});
