/** The banks of the opening-bank pickers. */
import type { BaseController } from '@/core/base/BaseController';
import { walletApi } from '../api';
import type { MyWalletBankEntity } from '../records';

/** Asks for the banks without the loading overlay; a list that comes goes to `onList`. */
export function requestBankList(owner: BaseController, onList: (banks: MyWalletBankEntity[]) => void): void {
  void owner.postRequest(
    walletApi.bankList,
    (_, data) => {
      if (data) onList(data);
    },
    { showLoadAnimation: false },
  );
}

/** The first bank of `banks` with the id (none for no id). */
export function bankWithId(banks: readonly MyWalletBankEntity[], id: bigint | undefined): MyWalletBankEntity | undefined {
  return id === undefined ? undefined : banks.find((bank) => bank.id === id);
}
