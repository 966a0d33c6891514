/**
 * Test support of the deposit screens: a stand-in for the API client that answers each path
 * with the data a test gives (or fails it) and records what was posted, and a navigator with
 * stand-in screens for the routes the deposit screens open.
 */
import { vi } from 'vitest';
import { BaseResponse } from '@/core/api/BaseResponse';
import type { ApiEntry, Params } from '@/core/api/api';
import { VMNetwork, type RequestOptions } from '@/core/api/VMNetwork';
import { appNavigator, eagerRoute, registerRoutes, type RouteName } from '@/core/router';
import { clearControllers } from '@/core/router/controllers';
import { clearRoutes } from '@/core/router/routeTable';

export interface Posted {
  path: string;
  params: unknown;
}

/** An answer with data, or a failure with its message. */
export type FakeAnswer = { data: unknown } | { fail: string };

export interface FakeApi {
  posts: Posted[];
  /** The answer of a path: fixed, or made from the parameters (later, when a promise). Paths without one answer no data. */
  answers: Record<string, FakeAnswer | ((params: unknown) => FakeAnswer | Promise<FakeAnswer>)>;
  pathsPosted(): string[];
}

/** Installs the stand-in for the API client; it goes with `vi.restoreAllMocks()`. */
export function fakeApi(): FakeApi {
  const api: FakeApi = { posts: [], answers: {}, pathsPosted: () => api.posts.map((p) => p.path) };
  vi.spyOn(VMNetwork.instance, 'request').mockImplementation((async (entry: ApiEntry<Params, unknown>, options: RequestOptions<Params, unknown> = {}) => {
    api.posts.push({ path: entry.path, params: options.params });
    const given = api.answers[entry.path];
    const answer = await (typeof given === 'function' ? given(options.params) : (given ?? { data: undefined }));
    if ('fail' in answer) {
      options.onFail?.(answer.fail, 500);
      return new BaseResponse({ code: 500, msg: answer.fail });
    }
    const response = new BaseResponse({ code: 200, msg: '', data: answer.data });
    options.onSuccess?.(response, answer.data);
    return response;
  }) as typeof VMNetwork.instance.request);
  return api;
}

/** The routes the deposit screens open, as empty stand-ins, with the navigator on "/". */
export const STAND_IN_ROUTES: RouteName[] = [
  '/',
  '/earnestMoney',
  '/earnestMoneyDetails',
  '/earnestMoneyDetailsDetails',
  '/depositBankTransfer',
  '/depositUploadVoucher',
  '/personalAuthentication',
  '/businessAuthentication',
  '/authenticationTypeSelect',
  '/takePictures',
];

export function standInNavigator(): void {
  clearRoutes();
  clearControllers();
  registerRoutes(STAND_IN_ROUTES.map((name) => eagerRoute(name, () => null)));
  appNavigator.reset('/');
}

/** The routes on the stack, bottom first, with their arguments. */
export function stack(): { name: string | undefined; args: unknown }[] {
  return appNavigator.stack.map((e) => ({ name: e.name, args: e.args }));
}

/** Waits for the answers already on their way. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** An answer a test releases when it wants: `answer` gives the promise, `release` settles it. */
export function later(): { answer: () => Promise<FakeAnswer>; release: (answer: FakeAnswer) => Promise<void> } {
  const waiting: ((answer: FakeAnswer) => void)[] = [];
  return {
    answer: () => new Promise<FakeAnswer>((resolve) => waiting.push(resolve)),
    release: async (answer) => {
      waiting.shift()?.(answer);
      await settle();
    },
  };
}
