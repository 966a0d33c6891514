/** The receiving-address choice: a tap pops the address when the order confirmation asked for one. */
import { pop } from '@/core/router';
import { AddressListController } from '../common/AddressListController';
import type { AddressEntity } from '../records';
import { CONFIRM_ORDER_SELECT_ADDRESS } from '../routeMap';

export class SelectReceivingAddressController extends AddressListController {
  /** A tap on a row, given the route's argument at that moment. */
  tapAddress(address: AddressEntity, routeArgument: string | undefined): void {
    if (routeArgument === CONFIRM_ORDER_SELECT_ADDRESS) {
      pop('/selectReceivingAddress', { result: address });
      return;
    }
    void this.editAddress(address);
  }

  editAddress(address: AddressEntity): Promise<void> | undefined {
    return address.id === undefined ? undefined : this.openForm({ id: address.id });
  }

  newAddress(): Promise<void> {
    return this.openForm();
  }
}
