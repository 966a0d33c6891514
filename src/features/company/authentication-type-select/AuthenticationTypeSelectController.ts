/**
 * "请选择认证类型": personal or business verification, with the server's posters. The form
 * opened by "下一步" starts empty unless the dealer submitted that kind from this screen before.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { pushNamed } from '@/core/router';
import { companyApi } from '../api';
import type { AuthTypeSelectEntity } from '../records';

export const KIND_PERSONAL = 0;
export const KIND_BUSINESS = 1;
/** What the forms report once submitted. */
const SUBMITTED_PERSONAL = 1;
const SUBMITTED_BUSINESS = 2;

export class AuthenticationTypeSelectController extends BaseController {
  @observable accessor chosenKind = KIND_PERSONAL;
  /** The kind a form opened from here reported as submitted last. */
  lastReported: number | undefined;
  @observable.ref accessor authTypeSelectEntity: AuthTypeSelectEntity | undefined = undefined;

  override onInit(): void {
    this.authLoadTypeSelect();
  }

  authLoadTypeSelect(): void {
    void this.postRequest(companyApi.loadUi, (_, data) => {
      if (data) this.authTypeSelectEntity = data;
    });
  }

  choose(kind: number): void {
    if (kind !== this.chosenKind) this.chosenKind = kind;
  }

  async next(): Promise<void> {
    if (this.chosenKind === KIND_PERSONAL) {
      const result = await pushNamed('/personalAuthentication', { args: this.lastReported !== SUBMITTED_PERSONAL });
      if (result !== undefined && result !== null) this.lastReported = SUBMITTED_PERSONAL;
    } else {
      const result = await pushNamed('/businessAuthentication', { args: this.lastReported !== SUBMITTED_BUSINESS });
      if (result !== undefined && result !== null) this.lastReported = SUBMITTED_BUSINESS;
    }
  }
}
