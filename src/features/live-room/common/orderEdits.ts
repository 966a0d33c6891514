/**
 * The two edits of one live order that the live order detail sheets offer (the rooms and the
 * post-live report): the remark with its flag, and the receiving address. The host screen holds
 * the order's detail; this keeps the drafts, the seller's order options and the two requests.
 */
import { observable } from 'mobx';
import type { BaseController } from '@/core/base/BaseController';
import type { AddressRegionEntity, RegionStruct } from '@/features/address/records';
import { flagIndexOf, RemarkDraft, saveRemark, sellerOrdersApi, type SellerAllOrderUiDataEntity } from '@/features/seller-orders';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { LiveAnchorOrderDetailRegionStruct, type LiveAnchorOrderDetailEntity } from '../records';
import { TEXT_CHANGED } from '@/kit/texts';

/** A region level of a struct's id text (none when it is not a number) and name. */
const level = (id: string | undefined, name: string | undefined): AddressRegionEntity => ({ id: id !== undefined && /^\d+$/.test(id) ? BigInt(id) : undefined, name });

/** What the change-address sheet holds: the typed fields and the region picks. */
export class AddressDraft {
  @observable accessor consignee = '';
  @observable accessor phone = '';
  @observable accessor address = '';
  @observable.ref accessor province: AddressRegionEntity | undefined = undefined;
  @observable.ref accessor city: AddressRegionEntity | undefined = undefined;
  @observable.ref accessor area: AddressRegionEntity | undefined = undefined;

  clear(): void {
    this.consignee = '';
    this.phone = '';
    this.address = '';
    this.province = undefined;
    this.city = undefined;
    this.area = undefined;
  }

  /** The names of the three picks, when all are held with names. */
  get pickedRegion(): string | undefined {
    const names = [this.province?.name, this.city?.name, this.area?.name];
    return names.every((n) => n) ? names.join(' ') : undefined;
  }

  /** The struct the region sheet starts from and writes: the three picks. */
  struct(): RegionStruct {
    const id = (r: AddressRegionEntity | undefined) => (r?.id === undefined ? undefined : String(r.id));
    return LiveAnchorOrderDetailRegionStruct.create({ province: this.province?.name, provinceId: id(this.province), city: this.city?.name, cityId: id(this.city), area: this.area?.name, areaId: id(this.area) });
  }

  /** A district was picked: the three levels of the sheet's struct. */
  picked(s: RegionStruct | undefined): void {
    this.province = level(s?.provinceId, s?.province);
    this.city = level(s?.cityId, s?.city);
    this.area = level(s?.areaId, s?.area);
  }

  /** The picker opens at the order's own region: each level with an id takes it. */
  startFrom(order: LiveAnchorOrderDetailEntity | undefined): void {
    const s = order?.regionStruct;
    if (s?.provinceId !== undefined) this.province = level(s.provinceId, s.province);
    if (s?.cityId !== undefined) this.city = level(s.cityId, s.city);
    if (s?.areaId !== undefined) this.area = level(s.areaId, s.area);
  }

  /** The change to send for `order`: an empty field keeps the order's value, a picked district sends its id. */
  params(order: LiveAnchorOrderDetailEntity | undefined): { orderSn: string | null; consignee: string; phone: string; regionId: bigint | null; address: string } {
    const area = this.area;
    return {
      orderSn: order?.orderSn ?? null,
      consignee: this.consignee || (order?.consignee ?? ''),
      phone: this.phone || (order?.phone ?? ''),
      regionId: area ? (area.id ?? null) : (order?.regionId ?? null),
      address: this.address || (order?.address ?? ''),
    };
  }
}

/** The edits of the order whose detail the host shows. */
export class LiveOrderEdits {
  @observable.ref accessor orderUiData: SellerAllOrderUiDataEntity | undefined = undefined;
  readonly remarkDraft = new RemarkDraft();
  /** The remark dialog is open (the options may arrive while it is). */
  @observable accessor remarkOpen = false;
  readonly addressDraft = new AddressDraft();

  constructor(
    private readonly owner: BaseController,
    /** The detail the sheet shows now. */
    private readonly order: () => LiveAnchorOrderDetailEntity | undefined,
    /** Loads the shown order's detail again (after an edit). */
    private readonly reloadOrder: () => void,
  ) {}

  getUiData(): void {
    void this.owner.postRequest(sellerOrdersApi.uiData, (_, data) => {
      if (!data) return;
      this.orderUiData = data;
      // A remark dialog opened before the options came preselects the order's flag now.
      const order = this.order();
      if (this.remarkOpen && order && this.remarkDraft.flagIndex < 0) this.remarkDraft.flagIndex = flagIndexOf(data.remarkFlag, order.remarkFlag);
    });
  }

  /** "备注": the options again, and the dialog starts from the order's remark and flag. */
  openRemark(): void {
    this.getUiData();
    this.remarkOpen = true;
    this.remarkDraft.fill(this.order() ?? {}, this.orderUiData?.remarkFlag, true);
  }

  closeRemark(): void {
    this.remarkOpen = false;
  }

  /** "确定": the order's detail takes the sent flag and text, the dialog closes and the detail is read again. */
  updateRemark(close: () => void): Promise<unknown> | undefined {
    const order = this.order();
    if (!order) return undefined;
    return saveRemark(this.owner, order, this.remarkDraft, this.orderUiData?.remarkFlag, () => {
      close();
      this.reloadOrder();
    });
  }

  /** "修改地址": the fields and picks start empty. */
  openAddressChange(): void {
    this.addressDraft.clear();
  }

  /** "确定": the change goes out; on success the detail loads again and `close` follows. */
  updateOrderAddress(close: () => void): Promise<unknown> {
    return this.owner.postRequest(sellerOrdersApi.updateAddress, () => {
      VMRCustomToast.showTextToast(TEXT_CHANGED);
      this.reloadOrder();
      close();
    }, { params: this.addressDraft.params(this.order()) });
  }
}
