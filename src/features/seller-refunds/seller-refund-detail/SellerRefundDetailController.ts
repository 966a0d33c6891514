/**
 * "/sellerRefundDetail": one request of the store and the seller's three decisions on it:
 * agreeing to a return (an address of the own address book and instructions), refusing (a
 * reason, an explanation and photos) and confirming the refund with an SMS code (type 20, with
 * its 60-second resend countdown on the app clock, stopped with the page). At start it asks for
 * the reasons, the upload credentials, the request and the own addresses at once. Each decision
 * that succeeds reloads the request quietly, and the page follows its new node.
 */
import { observable } from 'mobx';
import { overlay } from '@/core/base/overlay';
import { pushNamed } from '@/core/router';
import { StorageManager } from '@/core/session/StorageManager';
import { SendCodeController, sendAccountCodeApi, type VerificationCodeEntity } from '@/features/account';
import { addressApi } from '@/features/address/api';
import type { AddressEntity } from '@/features/address/records';
import { CONFIRM_ORDER_SELECT_ADDRESS } from '@/features/address/routeMap';
import { ImMessage } from '@/features/chat';
import { SheetChoice, voucherList, voucherPhotos, yuan } from '@/features/refunds';
import { TextEditingController } from '@/kit/textfield/CustomTextField';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { CONFIRM_REFUND_SMS_TYPE, sellerRefundsApi } from '../api';
import { RefundSellerDetailEntity, type RefundSellerRefuseReasonEntity } from '../records';
import { TEXT_DONE } from '@/kit/texts';

export const REFUSE_MAX_PHOTOS = 6;

export class SellerRefundDetailController extends SendCodeController {
  protected readonly codeVariant = 'A';
  protected override readonly idleCodeText = '发送验证码';
  /** The refusal's explanation, sent as `refuseDesc`. */
  readonly refuseExplainController = new TextEditingController();
  /** The instructions dialog's draft: it starts from the page's text and only "确认" puts it on the page. */
  readonly sellerRefundExplainController = new TextEditingController();
  /** The account's phone number, shown in the code sheet. */
  readonly phoneController = new TextEditingController();
  /** "¥" and the refund amount, shown in the code sheet. */
  readonly refundAmountController = new TextEditingController();
  readonly codeController = new TextEditingController();
  /** The refusal reason: ticked in the reasons sheet, confirmed by its "确定". */
  readonly refuseReason = new SheetChoice();
  /** The refusal's photos with their uploads ("Product" credentials, asked for at start). */
  readonly photos = voucherPhotos(REFUSE_MAX_PHOTOS);
  @observable.ref accessor addressList: AddressEntity[] = [];
  /** The ticked entry of `addressList`; -1 for none (also for an address picked in the address book that the list lacks). */
  @observable accessor selectAddressIndex = -1;
  @observable.ref accessor selectAddress: AddressEntity | undefined = undefined;
  @observable.ref accessor refundSellerDetailEntity: RefundSellerDetailEntity | undefined = undefined;
  @observable.ref accessor refuseReasonList: RefundSellerRefuseReasonEntity[] | undefined = undefined;

  constructor(readonly refundNo: string) {
    super();
  }

  override onInit(): void {
    this.phoneController.text = StorageManager.userStorage?.phoneNum ?? '';
    this.loadSellerRefuseReason();
    void this.photos.getImageUpdateSign();
    this.sellerRefundDetail();
    this.getAddressList();
  }

  private get params() {
    return { refundNo: this.refundNo };
  }

  sellerRefundDetail({ showLoad = true } = {}): void {
    void this.postRequest(
      sellerRefundsApi.detail,
      (_, data) => {
        if (!data) return;
        this.refundSellerDetailEntity = data;
        this.refundAmountController.text = yuan(data.refundAmount);
      },
      { params: this.params, showLoadAnimation: showLoad },
    );
  }

  loadSellerRefuseReason(): void {
    void this.postRequest(
      sellerRefundsApi.loadRefuseReason,
      (_, data) => {
        if (data) this.refuseReasonList = data;
      },
      { params: this.params },
    );
  }

  /** The own addresses, once per opening of the page. */
  getAddressList(): void {
    void this.postRequest(
      addressApi.list,
      (_, data) => {
        if (data) this.addressList = data;
      },
      { showLoadAnimation: false },
    );
  }

  /** An entry of the address sheet becomes the return address. */
  chooseAddress(index: number): void {
    const address = this.addressList[index];
    if (!address) return;
    this.selectAddressIndex = index;
    this.selectAddress = address;
  }

  /** "地址库管理": the address tapped there becomes the return address, ticked in the list when it is there. */
  async manageAddresses(): Promise<void> {
    const picked = await pushNamed('/selectReceivingAddress', { args: CONFIRM_ORDER_SELECT_ADDRESS });
    if (!picked) return;
    this.selectAddressIndex = this.addressList.findIndex((a) => a.id !== undefined && a.id === picked.id);
    this.selectAddress = picked;
  }

  /** The instructions the page shows, which an agreement sends. */
  get refundExplain(): string {
    return this.refundSellerDetailEntity?.sellerRefundExplain ?? '';
  }

  /** Opening the instructions dialog: the draft starts from the page's text. */
  openExplainDraft(): void {
    this.sellerRefundExplainController.text = this.refundExplain;
  }

  /** "确认" of the instructions dialog: the page shows the draft (nothing is sent yet). */
  commitExplain(): void {
    const detail = this.refundSellerDetailEntity;
    if (detail) this.refundSellerDetailEntity = RefundSellerDetailEntity.create({ ...detail, sellerRefundExplain: this.sellerRefundExplainController.text });
  }

  /** "确认" of the agree-to-return sheet, which closed before. */
  sellerAgreeRefund(): Promise<unknown> | undefined {
    const address = this.selectAddress;
    if (!address) {
      overlay().toast('请选择收货地址');
      return undefined;
    }
    return this.postRequest(sellerRefundsApi.agreeRefund, (response) => this.decided(response.msg), {
      params: { ...this.params, addressId: address.id ?? null, refundExplain: this.refundExplain },
    });
  }

  /**
   * "确定拒绝": the confirmed reason, the explanation and the uploaded photos (refused while a
   * photo is uploading or failed). `onRefused` closes the sheets before the page reloads.
   */
  sellerRefuseRefund(onRefused?: () => void): Promise<unknown> | undefined {
    const index = this.refuseReason.shown;
    if (index === undefined) {
      overlay().toast('请选择拒绝退货原因');
      return undefined;
    }
    const vouchers = voucherList(this.photos);
    if (!vouchers) return undefined;
    return this.postRequest(
      sellerRefundsApi.refuseRefund,
      (response) => {
        onRefused?.();
        this.decided(response.msg);
      },
      { params: { ...this.params, optionId: this.refuseReasonList?.[index]?.optionId ?? null, refuseDesc: this.refuseExplainController.text, voucherList: vouchers } },
    );
  }

  /** "确认" of the code sheet, which closed before. */
  sellerConfirmRefund(): Promise<unknown> | undefined {
    const smsCode = this.codeController.text;
    if (smsCode === '') {
      overlay().toast('请输入验证码');
      return undefined;
    }
    return this.postRequest(sellerRefundsApi.confirmRefund, (response) => this.decided(response.msg), { params: { ...this.params, smsCode } });
  }

  private decided(msg: string | undefined): void {
    VMRCustomToast.showSuccessToast(msg || TEXT_DONE);
    this.sellerRefundDetail({ showLoad: false });
  }

  protected getPhoneCode(): Promise<unknown> {
    return this.postRequest(sendAccountCodeApi, (_, data: VerificationCodeEntity | undefined) => this.onSendCodeAnswer(data), { params: { smsBizType: CONFIRM_REFUND_SMS_TYPE } });
  }

  protected phoneToCheck(): undefined {
    return undefined;
  }

  /** "联系买家" is offered when the request names the buyer's messaging account. */
  get canContactBuyer(): boolean {
    return !!this.refundSellerDetailEntity?.imAccountNo;
  }

  contactBuyer(): Promise<unknown> | undefined {
    const d = this.refundSellerDetailEntity;
    if (!d?.imAccountNo) return undefined;
    const peer = new ImMessage();
    peer.userID = d.imAccountNo;
    peer.showName = d.nickName;
    return pushNamed('/imChat', { args: peer });
  }

  /** "协商历史": the seller's side of the negotiation, by the page's refund number. */
  openHistory(): void {
    void pushNamed('/refundNegotiationHistory', { args: { refundNo: this.refundNo, isBuyers: false } });
  }
}
