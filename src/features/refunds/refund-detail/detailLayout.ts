/**
 * What the refund detail shows at a step (`currRefundNode`): the status cards, the step list,
 * the return address and shipment, and the buttons of the bottom bar.
 */
import { RefundStep, type RefundDetailEntity, type RefundDetailNodeList } from '../records';

export type DetailButton = '联系商家' | '撤销申请' | '修改申请' | '填写发货单';

export interface DetailLayout {
  closedCard: RefundDetailNodeList | undefined;
  refusedCard: RefundDetailNodeList | undefined;
  refusalReasonCard: RefundDetailNodeList | undefined;
  successCard: RefundDetailNodeList | undefined;
  stepList: boolean;
  returnAddress: boolean;
  returnShipment: boolean;
  /** The bar's buttons, left to right: "联系商家" first. */
  buttons: DetailButton[];
  /** "联系商家" stands at the left, the others at the right end (steps 3 and 4); otherwise all at the right. */
  splitBar: boolean;
}

const present = (t: string | undefined) => t !== undefined && t !== '';

/** The first step of `value` whose needed texts are present. */
function stepEntry(d: RefundDetailEntity | undefined, value: number, needs: (e: RefundDetailNodeList) => boolean): RefundDetailNodeList | undefined {
  return d?.currRefundNode === value ? d.nodeList?.find((e) => e.nodeValue === value && needs(e)) : undefined;
}

export function detailLayout(d: RefundDetailEntity | undefined): DetailLayout {
  const step = d?.currRefundNode;
  const statusStep = step === RefundStep.closed || step === RefundStep.refused || step === RefundStep.refunded;
  // "联系商家" is always the bar's first button, whatever the step.
  let buttons: DetailButton[] = ['联系商家'];
  if (step === RefundStep.awaitingSeller) buttons = ['联系商家', ...(d?.canCancel === true ? (['撤销申请'] as const) : []), '修改申请'];
  else if (step === RefundStep.refused) buttons = ['联系商家', '修改申请'];
  else if (step === RefundStep.returnAgreed) buttons = ['联系商家', '填写发货单'];
  return {
    closedCard: stepEntry(d, RefundStep.closed, (e) => present(e.nodeText)),
    refusedCard: stepEntry(d, RefundStep.refused, (e) => present(e.nodeText)),
    refusalReasonCard: stepEntry(d, RefundStep.refused, (e) => present(e.nodeDesc) && present(e.nodeTip)),
    successCard: stepEntry(d, RefundStep.refunded, (e) => present(e.nodeText)),
    stepList: d !== undefined && !statusStep && d.nodeList !== undefined,
    returnAddress: step === RefundStep.returnAgreed,
    returnShipment: step !== undefined && step > RefundStep.returnAgreed && present(d?.expressNumber),
    buttons,
    splitBar: step === RefundStep.awaitingSeller || step === RefundStep.refused,
  };
}

export type StepMark = 'current' | 'past' | 'future';

/**
 * The marks of the step list: every step of the current number is current, those after the
 * first current one are still to come, those before it are past (all of them when none is current).
 */
export function stepMarks(nodeList: readonly RefundDetailNodeList[], current: number | undefined): StepMark[] {
  let met = false;
  return nodeList.map((e) => {
    if (e.nodeValue === current) {
      met = true;
      return 'current';
    }
    return met ? 'future' : 'past';
  });
}

const MINUTE = 60_000;

/** "还剩X天X小时X分" to the close time (epoch ms); undefined without one, or once it has passed. */
export function timeLeftText(closeTime: number | undefined, now: number): string | undefined {
  if (closeTime === undefined || closeTime <= now) return undefined;
  const minutes = Math.floor((closeTime - now) / MINUTE);
  return `还剩${Math.floor(minutes / 1440)}天${Math.floor(minutes / 60) % 24}小时${minutes % 60}分`;
}
