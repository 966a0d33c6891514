// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { appNavigator, eagerRoute, registerRoutes } from '@/core/router';
import { dragDown } from '@/kit/bottom-sheet/sheetTestSupport';
import { mountScreenHostEachTest } from '@/kit/toast/testScreenHost';
import { OnlineServiceEntity, PhoneServiceEntity } from '../../records';
import { buildInLineCustomerServiceBottomSheet, buildPhoneCustomerServiceBottomSheet } from './CustomerServiceSheets';

beforeAll(() => registerRoutes([eagerRoute('/', () => null)]));
mountScreenHostEachTest();

const sheets: [string, () => Promise<unknown>, string][] = [
  ['the in-line sheet', () => buildInLineCustomerServiceBottomSheet(OnlineServiceEntity.create({ serviceList: [] })), '联系客服'],
  ['the phone sheet', () => buildPhoneCustomerServiceBottomSheet(PhoneServiceEntity.create({ uiPhoneNumber: '400-800-1234' })), '400-800-1234'],
];

describe('the customer-service sheets', () => {
  it.each(sheets)('%s closes by a drag down, by a tap beside its card and by its close button; a tap on the card keeps it', (_, open, text) => {
    const depth = () => appNavigator.stack.length;
    const panel = () => document.querySelector('.vm-service-sheet')?.firstElementChild as HTMLElement;
    const closedBy: number[] = [];
    for (const close of [() => dragDown(screen.getByText(text), 200), () => fireEvent.click(panel().firstElementChild as Element), () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))]) {
      act(() => void open());
      act(() => fireEvent.click(screen.getByText(text)));
      act(close);
      closedBy.push(depth());
    }
    expect(closedBy).toEqual([1, 1, 1]);
  });
});
