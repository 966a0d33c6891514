/**
 * Base of every screen controller: the API client, the observable page state, the last
 * failure text, and `postRequest`, the request entry point of every screen. Lifecycle hooks
 * `onInit`, `onReady` and `onClose` are called by the controller registry.
 */
import { observable } from 'mobx';
import type { ApiEntry, Params } from '@/core/api/api';
import type { BaseResponse } from '@/core/api/BaseResponse';
import { VMNetwork, type OnFail, type OnSuccess } from '@/core/api/VMNetwork';
import { overlay } from './overlay';
import { PageState } from './PageState';

export const LOADING_TEXT = '请求中';

export interface PostOptions<P> {
  params?: P;
  onFail?: OnFail;
  /** Shows the loading overlay while the request runs (default true). */
  showLoadAnimation?: boolean;
  signal?: AbortSignal;
}

export class BaseController {
  readonly network: VMNetwork = VMNetwork.instance;
  @observable private accessor _state: PageState = PageState.LOADING;
  @observable accessor errorMsg: string | undefined = undefined;

  get state(): PageState {
    return this._state;
  }

  /** SUCCESS is final: setting anything after it is ignored. */
  set state(next: PageState) {
    if (this._state === PageState.SUCCESS) return;
    this._state = next;
  }

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  showLoading(): void {
    overlay().showLoading(LOADING_TEXT);
  }

  dismissLoading(): void {
    overlay().dismissLoading();
  }

  /** Posts a request and ends in exactly one callback; without `onFail` a failure shows as a toast. */
  postRequest<P extends Params | void, T>(
    entry: ApiEntry<P, T>,
    onSuccess?: OnSuccess<T>,
    options: PostOptions<P> = {},
  ): Promise<BaseResponse<T>> {
    const { params, onFail, showLoadAnimation = true, signal } = options;
    if (showLoadAnimation) this.showLoading();
    const request = this.network.request(entry, {
      params,
      signal,
      onSuccess: (response, data) => this.onSuccess(response, data, onSuccess),
      onFail: (msg, code) => this.onFail(msg, onFail, code),
    });
    // A cancelled request runs no callback; it must not leave its overlay behind.
    return signal && showLoadAnimation
      ? request.then((response) => {
          if (signal.aborted) this.dismissLoading();
          return response;
        })
      : request;
  }

  onSuccess<T>(response: BaseResponse<T>, data: T | undefined, screenSuccess?: OnSuccess<T>): void {
    this.dismissLoading();
    this.state = data === undefined || data === null ? PageState.EMPTY : PageState.SUCCESS;
    screenSuccess?.(response, data);
  }

  onFail(msg: string, screenFail: OnFail | undefined, code: number): void {
    this.errorMsg = msg;
    this.state = PageState.ERROR;
    this.dismissLoading();
    if (screenFail) screenFail(msg, code);
    else overlay().showFailMessage(msg);
  }
}
