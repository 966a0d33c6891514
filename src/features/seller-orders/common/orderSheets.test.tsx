// @vitest-environment jsdom
/**
 * The seller's order sheets ("添加备注", "请选择关闭理由", "选择快递物流") close the usual way of a
 * bottom sheet besides their own close row, and closing sends and picks nothing.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { eagerRoute, registerRoutes } from '@/core/router';
import { closeWaysOf } from '@/kit/bottom-sheet/sheetTestSupport';
import { mountScreenHostEachTest } from '@/kit/toast/testScreenHost';
import { showCloseOrderSheet } from './CloseOrderSheet';
import { CourierPicker } from './courierPicker';
import { showCourierSheet } from './CourierSheet';
import { ReasonChoice } from './reasonChoice';
import { RemarkDraft } from './remarkDraft';
import { showRemarkSheet } from './RemarkSheet';

// The sheets open through the router's `pushEntry`, so a root route that draws nothing is
// registered once beforehand.
beforeAll(() => registerRoutes([eagerRoute('/', () => null)]));
mountScreenHostEachTest();
afterEach(() => vi.restoreAllMocks());

describe('the seller\'s order sheets', () => {
  it('close by a drag down, a tap outside and going back, confirming and picking nothing', async () => {
    // Shared by both confirm callbacks; each pushes its own name, so an unwanted confirm shows
    // which sheet sent it.
    const confirmed: string[] = [];
    const picker = new CourierPicker();
    // Filled before opening, because `showCourierSheet` calls `refill`, which copies the whole
    // list into the shown one; an unfilled picker would open an empty sheet.
    picker.fill({ expressGroupList: [{ indexLetter: 'S', expressList: [{ id: 1, name: '顺丰速运', indexLetter: 'S' }] }] });
    // The awaits inside the literal run in order, so one sheet is finished before the next opens.
    // Keying the results by title makes a failure name both the sheet and the way of closing.
    expect({
      添加备注: await closeWaysOf('添加备注', () => showRemarkSheet({ options: [{ name: '红色', value: 1 }], draft: new RemarkDraft(), onConfirm: () => void confirmed.push('remark') })),
      请选择关闭理由: await closeWaysOf('请选择关闭理由', () => showCloseOrderSheet({ reasons: ['买家不想要了'], choice: new ReasonChoice(), onConfirm: () => void confirmed.push('close') })),
      选择快递物流: await closeWaysOf('选择快递物流', () => showCourierSheet(picker)),
    }).toEqual({
      添加备注: { drag: true, tapOutside: true, back: true },
      请选择关闭理由: { drag: true, tapOutside: true, back: true },
      选择快递物流: { drag: true, tapOutside: true, back: true },
    });
    // Only `pick` sets `selected`; filling and refilling leave it undefined.
    expect([confirmed, picker.selected]).toEqual([[], undefined]);
  });
});
