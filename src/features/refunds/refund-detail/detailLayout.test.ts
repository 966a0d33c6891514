/*
 * Checks the pure layout functions with built entities, without page or controller. One table runs
 * through the steps and compares the whole layout with an expected row, single cases cover missing
 * texts and a missing entity, and two further tables fix the step marks and the time left. The
 * clock is passed in as a number, so no timers are needed.
 */
import { describe, expect, it } from 'vitest';
import { RefundDetailEntity, RefundDetailNodeList } from '../records';
import { detailLayout, stepMarks, timeLeftText } from './detailLayout';

/**
 * The default title applies only when `texts` is left out; passing `{}` builds an entry with no
 * texts at all, which the closed case below relies on.
 */
const entry = (nodeValue: number, texts: { nodeText?: string; nodeDesc?: string; nodeTip?: string } = { nodeText: `步骤${nodeValue}` }) => RefundDetailNodeList.create({ nodeValue, ...texts });
/**
 * `fields` is spread last, so a case can override the contact or the shop name.
 */
const detail = (fields: Parameters<typeof RefundDetailEntity.create>[0]) => RefundDetailEntity.create({ imAccountNo: 'u1001', shopName: '臻品名表行旗舰店', ...fields });

describe('what a step shows', () => {
  // step, canCancel, tracking number → status cards, step list, address, shipment, buttons, split bar
  it.each<[number | undefined, boolean, string, string[], boolean, boolean, boolean, string[], boolean]>([
    [2, false, '', ['closed'], false, false, false, ['联系商家'], false],
    [3, true, '', [], true, false, false, ['联系商家', '撤销申请', '修改申请'], true],
    [3, false, '', [], true, false, false, ['联系商家', '修改申请'], true],
    [4, false, '', ['refused', 'reason'], false, false, false, ['联系商家', '修改申请'], true],
    [5, false, '', [], true, true, false, ['联系商家', '填写发货单'], false],
    [6, false, 'SF1', [], true, false, true, ['联系商家'], false],
    [7, false, '', [], true, false, false, ['联系商家'], false],
    [8, false, 'SF1', ['success'], false, false, true, ['联系商家'], false],
    [8, false, '', ['success'], false, false, false, ['联系商家'], false],
    [undefined, false, 'SF1', [], true, false, false, ['联系商家'], false],
  ])('step %s (canCancel %s, tracking "%s")', (step, canCancel, expressNumber, cards, stepList, address, shipment, buttons, split) => {
    // Only the entry of step 4 has a description and a tip, which the reason card needs. Step 7
    // has no entry, yet its row still expects the step list.
    const nodeList = [entry(1), entry(2), entry(3), entry(4, { nodeText: '商家拒绝退款', nodeDesc: '拒绝原因：x', nodeTip: '可修改' }), entry(5), entry(6), entry(8)];
    const l = detailLayout(detail({ currRefundNode: step, canCancel, expressNumber, nodeList }));
    const shown = [l.closedCard && 'closed', l.refusedCard && 'refused', l.refusalReasonCard && 'reason', l.successCard && 'success'].filter(Boolean);
    expect([shown, l.stepList, l.returnAddress, l.returnShipment, l.buttons, l.splitBar]).toEqual([cards, stepList, address, shipment, buttons, split]);
  });

  it('draws a status card only from a step of its value with the texts it needs; "联系商家" leads the bar without a contact too', () => {
    // The first entry lacks a title and the second lacks description and tip, so each card must
    // skip to the entry that has its own texts.
    const refused = detailLayout(detail({ currRefundNode: 4, nodeList: [entry(4, { nodeDesc: 'a', nodeTip: 'b' }), entry(4, { nodeText: '商家拒绝退款' })] }));
    expect([refused.refusedCard?.nodeText, refused.refusalReasonCard?.nodeDesc]).toEqual(['商家拒绝退款', 'a']);
    expect(detailLayout(detail({ currRefundNode: 4, nodeList: [entry(4, { nodeText: 't' })] })).refusalReasonCard).toBeUndefined();
    // Without a title there is no closed card, and the step list must not come back to fill the
    // gap.
    const closed = detailLayout(detail({ currRefundNode: 2, nodeList: [entry(2, {})] }));
    expect([closed.closedCard, closed.stepList]).toEqual([undefined, false]);
    expect(detailLayout(RefundDetailEntity.create({ currRefundNode: 5 })).buttons).toEqual(['联系商家', '填写发货单']);
    expect(detailLayout(RefundDetailEntity.create({ currRefundNode: 3, imAccountNo: '' })).buttons).toEqual(['联系商家', '修改申请']);
    expect(detailLayout(undefined)).toMatchObject({ stepList: false, buttons: ['联系商家'], splitBar: false });
  });

  it.each<[number[], number | undefined, string[]]>([
    [[1, 3, 5, 8], 3, ['past', 'current', 'future', 'future']],
    [[1, 3, 5, 8], 7, ['past', 'past', 'past', 'past']],
    [[1, 3, 3, 8], 3, ['past', 'current', 'current', 'future']],
    [[], 3, []],
  ])('marks the steps %j at %s', (values, current, marks) => {
    expect(stepMarks(values.map((v) => entry(v)), current)).toEqual(marks);
  });

  // 15 days less one minute are 21,599 minutes: 14 days, 359 % 24 = 23 hours and 59 minutes. A
  // close time equal to now already counts as passed.
  it.each<[number | undefined, number, string | undefined]>([
    [undefined, 0, undefined],
    [1_000, 1_000, undefined],
    [15 * 86_400_000, 60_000, '还剩14天23小时59分'],
    [90 * 60_000, 0, '还剩0天1小时30分'],
    [59_999, 0, '还剩0天0小时0分'],
  ])('the time left to %s at %s: %s', (close, now, text) => {
    expect(timeLeftText(close, now)).toBe(text);
  });
});
