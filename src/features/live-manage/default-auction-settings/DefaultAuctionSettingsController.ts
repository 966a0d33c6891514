/**
 * "默认拍卖设置": the start price, bid increment, auction duration and reserve price that the
 * company's new auction items start from. Values are kept and sent as the texts typed.
 */
import { BaseController } from '@/core/base/BaseController';
import { realText } from '@/core/json/json';
import { pop } from '@/core/router';
import { liveRoomApi } from '@/features/live-room/api';
import type { DefaultAuctionConfigEntity } from '@/features/live-room/records';
import { TextEditingController } from '@/kit/textfield/CustomTextField';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { liveManageApi, type AuctionConfigParams } from '../api';
import { TEXT_SAVED } from '@/kit/texts';

/** Only digits and the point can be typed or pasted. */
export const auctionInputFormatter = (next: string): string => next.replace(/[^0-9.]/g, '');

/** A non-negative amount as typed: digits with at most one point anywhere (".5" and "100." too). */
const AMOUNT = /^(?:\d+\.?\d*|\.\d+)$/;
const WHOLE = /^\d+$/;

/** The inputs in the order they are checked: the key sent, what is told when the text is no value, and the form it takes. */
const INPUTS: [keyof AuctionConfigParams, string, RegExp][] = [
  ['startPrice', '请输入正确的起拍价', AMOUNT],
  ['bidRange', '请输入正确的加价幅度', AMOUNT],
  ['auctionDuration', '竞拍时长须为整数秒', WHOLE],
  ['reservePrice', '请输入正确的保留价', AMOUNT],
];

/** Why the typed values cannot be saved: nothing typed, or the first that is neither empty nor a non-negative number. */
export function auctionInputsRefusal(values: AuctionConfigParams): string | undefined {
  if (INPUTS.every(([key]) => values[key].length === 0)) return '请输入任意一项哦';
  return INPUTS.find(([key, , form]) => values[key].length > 0 && !form.test(values[key]))?.[1];
}

export class DefaultAuctionSettingsController extends BaseController {
  readonly startPriceController = new TextEditingController();
  readonly bidRangeController = new TextEditingController();
  readonly auctionDurationController = new TextEditingController();
  readonly reservePriceController = new TextEditingController();
  auctionConfig: DefaultAuctionConfigEntity | undefined = undefined;

  override onInit(): void {
    this.getDefaultAuctionConfig();
  }

  /** A stored value above 0 fills its input; 0, a negative or no value leaves the placeholder. */
  getDefaultAuctionConfig(): void {
    void this.postRequest(liveRoomApi.getAuctionConfig, (_, data) => {
      if (!data) return;
      this.auctionConfig = data;
      const positive = (v: number | undefined): v is number => v !== undefined && v > 0;
      if (positive(data.startPrice)) this.startPriceController.text = realText(data.startPrice);
      if (positive(data.auctionDuration)) this.auctionDurationController.text = String(data.auctionDuration);
      if (positive(data.reservePrice)) this.reservePriceController.text = realText(data.reservePrice);
      if (positive(data.bidRange)) this.bidRangeController.text = realText(data.bidRange);
    }, { showLoadAnimation: false });
  }

  get values(): AuctionConfigParams {
    return {
      startPrice: this.startPriceController.text,
      bidRange: this.bidRangeController.text,
      auctionDuration: this.auctionDurationController.text,
      reservePrice: this.reservePriceController.text,
    };
  }

  setAuctionConfig(): void {
    const params = this.values;
    const refusal = auctionInputsRefusal(params);
    if (refusal) {
      VMRCustomToast.showTextToast(refusal);
      return;
    }
    void this.postRequest(liveManageApi.postAuctionConfig, () => {
      VMRCustomToast.showTextToast(TEXT_SAVED);
      pop();
    }, { params });
  }
}
