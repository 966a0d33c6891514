/** "/refundExpress": the courier and tracking number of a return; a shipment sent closes it with true. */
import { BaseController } from '@/core/base/BaseController';
import { overlay } from '@/core/base/overlay';
import { pop, type RouteEntry } from '@/core/router';
import { CourierPicker, sellerOrdersApi } from '@/features/seller-orders';
import { TextEditingController } from '@/kit/textfield/CustomTextField';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { refundsApi } from '../api';
import { TEXT_SUBMITTED } from '@/kit/texts';

export class RefundExpressController extends BaseController {
  readonly picker = new CourierPicker();
  readonly expressNumber = new TextEditingController();
  /** The name of a courier that is not listed (the "0" entry). */
  readonly expressName = new TextEditingController();

  constructor(
    readonly refundNo: string | undefined,
    private readonly entry?: RouteEntry,
  ) {
    super();
  }

  override onInit(): void {
    this.getExpressList();
  }

  getExpressList(): void {
    void this.postRequest(sellerOrdersApi.expressList, (_, data) => {
      if (data) this.picker.fill(data);
    });
  }

  /** The chosen courier is not listed: its name is typed. */
  get namesCourier(): boolean {
    return this.picker.selected?.isCatchAll === true;
  }

  /**
   * A typed name counts only for the unlisted courier, which without one is sent under its own
   * name; a listed one is sent with its own name.
   */
  submitRefundExpress(): Promise<unknown> | undefined {
    const courier = this.picker.selected;
    const name = courier?.isCatchAll ? this.expressName.text || courier.name : courier?.name;
    if (!courier || !name) {
      overlay().toast('请填写物流信息');
      return undefined;
    }
    if (this.expressNumber.text === '') {
      overlay().toast('请填写物流单号');
      return undefined;
    }
    return this.postRequest(
      refundsApi.submitExpress,
      (response) => {
        VMRCustomToast.showSuccessToast(response.msg || TEXT_SUBMITTED);
        pop('/refundExpress', { result: true, entry: this.entry });
      },
      { params: { refundNo: this.refundNo ?? null, expressId: courier.id, expressName: name, expressNumber: this.expressNumber.text } },
    );
  }
}
