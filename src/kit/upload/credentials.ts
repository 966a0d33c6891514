import { CloudBaseManage } from './CloudBaseManage';
import type { CosSignEntity } from './records';

/**
 * Whether credentials must be asked for again before an upload: none held, or an expiry earlier
 * than the current second (an expiry equal to it is still valid). An expiry that is not an
 * integer text fails the upload before anything is sent.
 */
export function credentialsNeedRenewal(credentials: CosSignEntity | undefined): boolean {
  if (!credentials) return true;
  const expiry = credentials.tokenExpireTime ?? '';
  if (!/^-?\d+$/.test(expiry)) throw new Error('tokenExpireTime is not an integer');
  return BigInt(expiry) < BigInt(CloudBaseManage.getTimestamp());
}
