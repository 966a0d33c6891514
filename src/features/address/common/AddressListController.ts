/** The address list that both address book screens load, and the way into the address form. */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { pushNamed } from '@/core/router';
import { addressApi } from '../api';
import type { AddressEntity } from '../records';
import type { AddAddressArgs } from '../routeMap';

export abstract class AddressListController extends BaseController {
  /** The addresses of the last successful answer. */
  @observable.ref accessor addressList: AddressEntity[] = [];

  override onInit(): void {
    this.getAddressList();
  }

  /** Loads the list, with the loading overlay unless `showLoad` is false; a failure keeps the list. */
  getAddressList(showLoad = true): Promise<unknown> {
    return this.postRequest(
      addressApi.list,
      (_, data) => {
        if (Array.isArray(data)) this.addressList = data;
      },
      { showLoadAnimation: showLoad },
    );
  }

  /** Opens the address form; a form that pops true has changed the book, which then reloads. */
  async openForm(args?: AddAddressArgs): Promise<void> {
    const changed = await pushNamed('/addAddress', { args });
    if (changed === true) await this.getAddressList();
  }
}
