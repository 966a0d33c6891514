/** The address book: defaults, deletes, and the form to add or edit an address. */
import { overlay } from '@/core/base/overlay';
import { addressApi } from '../api';
import { AddressListController } from '../common/AddressListController';
import type { AddressEntity } from '../records';
import { TEXT_DELETED, TEXT_DONE } from '@/kit/texts';


export class AddressManageController extends AddressListController {
  deleteAddress(id: bigint | undefined): Promise<unknown> | undefined {
    if (id === undefined) return undefined;
    return this.postRequest(
      addressApi.delete,
      (response) => {
        void this.getAddressList();
        overlay().toast(response.msg || TEXT_DELETED);
      },
      { params: { id } },
    );
  }

  /** Makes `address` the default buying (or, with false, return) address; a set mark sends nothing. */
  setDefaultAddress(address: AddressEntity | undefined, isDefaultBuyAddress = true): Promise<unknown> | undefined {
    if (!address || address.id === undefined || address.isDefaultBuy === undefined || address.isDefaultReturn === undefined) return undefined;
    if (isDefaultBuyAddress ? address.isDefaultBuy : address.isDefaultReturn) return undefined;
    const params = isDefaultBuyAddress
      ? { id: address.id, isDefaultBuy: true, isDefaultReturn: address.isDefaultReturn }
      : { id: address.id, isDefaultBuy: address.isDefaultBuy, isDefaultReturn: true };
    return this.postRequest(
      addressApi.setDefault,
      (response) => {
        void this.getAddressList(false);
        overlay().toast(response.msg || TEXT_DONE);
      },
      { params },
    );
  }

  /** "新建地址": the form switches the buying default on while the book is empty. */
  newAddress(): Promise<void> {
    return this.openForm({ isEmpty: this.addressList.length === 0 ? true : null });
  }
}
