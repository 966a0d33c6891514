/*
 * Holds the wording of the account closing prompt and sends the closing request. The prompt's text
 * is settled in onInit, and the request's success callback shows a toast and then leaves the
 * screen.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { pop } from '@/core/router';
import { accountApi } from '../api';
import { textToast } from '../common/toasts';
import { TEXT_DONE } from '@/kit/texts';

export const DEFAULT_CLOSE_ACCOUNT_TIP =
  '您仅可注销本人申请的账号，注销后账号下全部数据将被清除，注销处理期限为15日，完成后将无法恢复，申请注销期间账号可以正常使用登录，如有问题请联系在线客服。';

export class AccountSettingController extends BaseController {
  @observable accessor text = '';
  private readonly args: unknown;

  constructor(args?: unknown) {
    super();
    this.args = args;
  }

  override onInit(): void {
    // An argument of another type, undefined included, gives the default, while an empty string is
    // kept.
    this.text = typeof this.args === 'string' ? this.args : DEFAULT_CLOSE_ACCOUNT_TIP;
  }

  closeAccount(): Promise<unknown> {
    return this.postRequest(accountApi.closeAccount, (response) => {
      textToast(response.msg || TEXT_DONE);
      pop();
    });
  }
}
