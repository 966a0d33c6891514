// @vitest-environment jsdom
import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { eagerRoute, pushNamed, registerRoutes } from '@/core/router';
import { clearControllers } from '@/core/router/controllers';
import { mountScreenHostEachTest } from '@/kit/toast/testScreenHost';
import { answerByPath } from '../../../../tests/helpers/answersByPath';
import DepositUploadVoucherPage from './DepositUploadVoucherPage';

beforeAll(() => {
  registerRoutes([eagerRoute('/', () => <div>tabs</div>), eagerRoute('/depositUploadVoucher', DepositUploadVoucherPage)]);
});
mountScreenHostEachTest();
beforeEach(() => {
  answerByPath();
});
afterEach(() => {
  // The remark is held by the controller, so controllers are dropped between the cases and the
  // second does not start from the first one's text.
  clearControllers();
  vi.restoreAllMocks();
});

// The emoji takes two UTF-16 units, so 31 of them have a length of 62. A limit counted in units
// would stop after 15; `setRemark` counts code points and keeps 30.
describe('the voucher remark', () => {
  it.each([
    ['Chinese characters', '转'],
    ['emoji', '😀'],
  ])('takes 30 %s and refuses the 31st', async (_, char) => {
    await act(async () => void pushNamed('/depositUploadVoucher', { args: { paymentNo: 'BZJ1' } }));
    const remark = document.querySelector<HTMLTextAreaElement>('.voucher-remark');
    if (!remark) throw new Error('no remark field');
    await userEvent.type(remark, char.repeat(31));
    // Compared as code points, so a pair cut in half would show up as a difference.
    expect(Array.from(remark.value)).toEqual(Array.from(char.repeat(30)));
  });
});
