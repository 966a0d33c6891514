/**
 * The address change of an unshipped order: receiver, phone, region and detailed address, typed,
 * picked in the region picker or taken from a saved address. The picker works on a copy of the
 * region, so an abandoned change leaves the order as it was; once the server has accepted the
 * change, every field, the region struct included, is written into the order detail's own record.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { pop, type RouteEntry } from '@/core/router';
import type { AddressEntity, RegionStruct } from '@/features/address';
import { addressApi } from '@/features/address/api';
import { overlay } from '@/core/base/overlay';
import { buyerOrdersApi } from '../api';
import { BuyersOrderDetailRegionStruct, type BuyersOrderDetailEntity } from '@/features/checkout/records';
import { TEXT_CHANGED } from '@/kit/texts';

/** A district id as the region picker writes it: "0" stands in for none, other non-numbers give none. */
export function regionIdOf(areaId: string | undefined): bigint | undefined {
  const text = areaId ?? '0';
  return /^-?\d+$/.test(text) ? BigInt(text) : undefined;
}

/** The region fields of any region struct, as the order's own struct record. */
function orderRegionStruct(from: RegionStruct | undefined): BuyersOrderDetailRegionStruct {
  return BuyersOrderDetailRegionStruct.create(from ? { ...from } : {});
}

export class EditOrderAddressController extends BaseController {
  @observable accessor name = '';
  @observable accessor phone = '';
  @observable accessor detailAddress = '';
  @observable accessor regionText = '';
  @observable.ref accessor addressList: AddressEntity[] = [];
  @observable accessor selectIndex = -1;
  regionId: bigint | undefined;
  /** The region chosen since opening (picked or from a saved address); undefined: unchanged. */
  chosenStruct: BuyersOrderDetailRegionStruct | undefined;

  constructor(
    readonly orderDetail: BuyersOrderDetailEntity | undefined,
    private readonly entry: RouteEntry | undefined = undefined,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    const o = this.orderDetail;
    this.name = o?.consignee ?? '';
    this.phone = o?.phone ?? '';
    this.detailAddress = o?.address ?? '';
    this.regionText = o?.region ?? '';
    this.regionId = o?.regionId;
    this.getAddressList();
  }

  getAddressList(): void {
    void this.postRequest(
      addressApi.list,
      (_, data) => {
        if (data) this.addressList = data;
      },
      { showLoadAnimation: false },
    );
  }

  /** What the region picker starts from and writes into: a copy, never the order's own struct. */
  pickerStruct(): BuyersOrderDetailRegionStruct {
    return orderRegionStruct(this.chosenStruct ?? this.orderDetail?.regionStruct);
  }

  /** The picker's answer: the region line, the struct to keep, and the district id to send. */
  onRegionPicked(text: string, struct: RegionStruct | undefined): void {
    this.regionText = text;
    this.chosenStruct = orderRegionStruct(struct);
    this.regionId = regionIdOf(struct?.areaId);
  }

  /** A saved address fills the form; the order is not touched. */
  takeAddress(index: number): void {
    const a = this.addressList[index];
    if (!a) return;
    this.selectIndex = index;
    this.name = a.consignee ?? '';
    this.phone = a.phone ?? '';
    this.detailAddress = a.address ?? '';
    this.regionText = a.region ?? '';
    this.regionId = a.regionId;
    this.chosenStruct = orderRegionStruct(a.regionStruct);
  }

  editOrderAddress(): Promise<unknown> {
    const order = this.orderDetail;
    const sent = { consignee: this.name, phone: this.phone, regionId: this.regionId, address: this.detailAddress, region: this.regionText, struct: this.chosenStruct };
    return this.postRequest(
      buyerOrdersApi.updateAddress,
      () => {
        overlay().toast(TEXT_CHANGED);
        if (order) {
          order.regionId = sent.regionId;
          order.consignee = sent.consignee;
          order.phone = sent.phone;
          order.address = sent.address;
          order.region = sent.region;
          if (sent.struct) order.regionStruct = sent.struct;
        }
        pop('/editOrderAddress', { result: true, entry: this.entry });
      },
      { params: { orderSn: order?.orderSn ?? null, consignee: sent.consignee, phone: sent.phone, regionId: sent.regionId ?? null, address: sent.address } },
    );
  }
}
