/** The withdrawal result: the submit answer it was opened with. */
import { BaseController } from '@/core/base/BaseController';
import type { WithdrawSubmitEntity } from '../records';

export class BalanceWithdrawalResultController extends BaseController {
  constructor(readonly result: WithdrawSubmitEntity | undefined) {
    super();
  }
}
