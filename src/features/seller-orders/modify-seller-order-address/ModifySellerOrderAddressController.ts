/**
 * The receiving address change of an unshipped order: receiver, phone, region (the region sheet
 * leaves its choice in the record's region struct) and detail address, sent in one request.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { pop } from '@/core/router';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import type { RegionStruct } from '@/features/address/records';
import { sellerOrdersApi } from '../api';
import { SellerOrderDetailRegionStruct, type SellerOrderDetailEntity } from '../records';
import { TEXT_CHANGED } from '@/kit/texts';

export class ModifySellerOrderAddressController extends BaseController {
  @observable accessor name = '';
  @observable accessor phone = '';
  @observable accessor detailAddress = '';
  @observable accessor regionText = '';
  regionId: bigint | undefined;

  constructor(readonly order: SellerOrderDetailEntity | undefined) {
    super();
  }

  override onInit(): void {
    const o = this.order;
    this.name = o?.consignee ?? '';
    this.phone = o?.phone ?? '';
    this.detailAddress = o?.address ?? '';
    this.regionText = o?.region ?? '';
    this.regionId = o?.regionId;
    // The answer is not kept: the screen only asks for the address book.
    this.postRequest(sellerOrdersApi.addressList, undefined, { showLoadAnimation: false });
  }

  /** The struct the region sheet works on: the record's own, created empty when it has none. */
  regionStruct(): RegionStruct | undefined {
    const o = this.order;
    if (!o) return undefined;
    o.regionStruct ??= SellerOrderDetailRegionStruct.create();
    return o.regionStruct;
  }

  /** A district was picked. */
  onRegionPicked(text: string, struct: RegionStruct | undefined): void {
    this.regionText = text;
    if (this.order && struct) this.order.regionStruct = struct;
    const areaId = struct?.areaId ?? '0';
    this.regionId = /^-?\d+$/.test(areaId) ? BigInt(areaId) : undefined;
  }

  updateOrderAddress(): Promise<unknown> {
    return this.postRequest(
      sellerOrdersApi.updateAddress,
      () => {
        VMRCustomToast.showTextToast(TEXT_CHANGED);
        pop('/modifySellerOrderAddress', { result: true });
      },
      { params: { orderSn: this.order?.orderSn ?? null, consignee: this.name, phone: this.phone, regionId: this.regionId ?? null, address: this.detailAddress } },
    );
  }
}
