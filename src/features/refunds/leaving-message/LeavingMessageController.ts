/** "/leavingMessage": a message of text and up to three photos on a request, for either side. */
import { BaseController } from '@/core/base/BaseController';
import { overlay } from '@/core/base/overlay';
import { pop, type RouteEntry } from '@/core/router';
import { TextEditingController } from '@/kit/textfield/CustomTextField';
import { refundsApi } from '../api';
import { voucherList, voucherPhotos } from '../common/vouchers';
import type { RefundSideArgs } from '../routeMap';
import { TEXT_SUBMITTED } from '@/kit/texts';

export const MESSAGE_MAX_PHOTOS = 3;

export class LeavingMessageController extends BaseController {
  readonly content = new TextEditingController();
  readonly photos = voucherPhotos(MESSAGE_MAX_PHOTOS);

  constructor(
    readonly args: RefundSideArgs | undefined,
    private readonly entry?: RouteEntry,
  ) {
    super();
  }

  override onInit(): void {
    void this.photos.getImageUpdateSign();
  }

  /** Text or photos are needed, and the photos must be uploaded; the side's path takes it. */
  submitAction(): Promise<unknown> | undefined {
    const photos = voucherList(this.photos);
    if (!photos) return undefined;
    if (this.content.text === '' && photos.length === 0) {
      overlay().toast('请添加留言内容');
      return undefined;
    }
    return this.postRequest(
      this.args?.isBuyers === true ? refundsApi.submitAction : refundsApi.sellerSubmitAction,
      (response) => {
        overlay().toast(response.msg || TEXT_SUBMITTED);
        pop('/leavingMessage', { result: true, entry: this.entry });
      },
      { params: { refundNo: this.args?.refundNo ?? null, content: this.content.text, voucherList: photos } },
    );
  }
}
