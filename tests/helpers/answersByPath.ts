/**
 * A stand-in for the API client in screen tests: every request succeeds at once with the data
 * stored for its path (nothing stored: no data). Call it in a `beforeEach`; the spy goes with
 * `vi.restoreAllMocks()`.
 */
import { vi } from 'vitest';
import { BaseResponse } from '@/core/api/BaseResponse';
import type { ApiEntry, Params } from '@/core/api/api';
import { VMNetwork, type RequestOptions } from '@/core/api/VMNetwork';

/** Installs the stand-in; returns the answers by path, to be filled by the test. */
export function answerByPath(): Record<string, unknown> {
  const answers: Record<string, unknown> = {};
  vi.spyOn(VMNetwork.instance, 'request').mockImplementation((async (entry: ApiEntry<Params, unknown>, options: RequestOptions<Params, unknown> = {}) => {
    const data = answers[entry.path];
    const response = new BaseResponse({ code: 200, msg: '', data });
    options.onSuccess?.(response, data);
    return response;
  }) as typeof VMNetwork.instance.request);
  return answers;
}
