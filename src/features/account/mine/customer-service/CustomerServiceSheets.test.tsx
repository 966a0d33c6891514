// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { appNavigator, eagerRoute, registerRoutes } from '@/core/router';
import { closeWaysOf } from '@/kit/bottom-sheet/sheetTestSupport';
import { mountScreenHostEachTest } from '@/kit/toast/testScreenHost';
import { OnlineServiceEntity, PhoneServiceEntity } from '../../records';
import { buildInLineCustomerServiceBottomSheet, buildPhoneCustomerServiceBottomSheet } from './CustomerServiceSheets';

// Sheets are pushed on top of a route, so an empty '/' serves as the base: the stack holds one
// entry before a sheet opens.
beforeAll(() => registerRoutes([eagerRoute('/', () => null)]));
mountScreenHostEachTest();

/**
 * Each row holds the test name, the opener, the name handed to `closeWaysOf` and a text on the
 * card to tap.
 */
const sheets: [string, () => Promise<unknown>, string, string][] = [
  ['the in-line sheet', () => buildInLineCustomerServiceBottomSheet(OnlineServiceEntity.create({ serviceList: [] })), '联系客服', '联系客服'],
  ['the phone sheet', () => buildPhoneCustomerServiceBottomSheet(PhoneServiceEntity.create({ uiPhoneNumber: '400-800-1234' })), '客服热线', '400-800-1234'],
];

describe('the customer-service sheets', () => {
  it.each(sheets)('%s closes by a drag down, a tap beside its card, going back and its close button; a tap on the card keeps it', async (_, open, name, text) => {
    expect(await closeWaysOf(name, open)).toEqual({ drag: true, tapOutside: true, back: true });
    // Opened again because the helper has closed it. The tap on the card must leave two entries,
    // base and sheet; the close button then brings the stack back to one.
    act(() => void open());
    act(() => fireEvent.click(screen.getByText(text)));
    expect(appNavigator.stack.length).toBe(2);
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(appNavigator.stack.length).toBe(1);
  });
});
