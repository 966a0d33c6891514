/** Test helper: a request to the demo server's control routes (switched on by the test servers). */
import { CONTROL_HEADER } from '../../server/app';

export function controlPost(baseUrl: string, path: string, body = ''): Promise<Response> {
  return fetch(`${baseUrl}${path}`, { method: 'POST', headers: { [CONTROL_HEADER]: '1' }, body });
}
