/** The start-up data: the server's public key and the enciphering switch, set once per process. */
import { api } from '@/core/api/api';
import { EncryptUtils } from '@/core/api/EncryptUtils';
import { INIT_DATA_PATH } from '@/core/api/signing';
import { VMNetwork } from '@/core/api/VMNetwork';
import { InitEntity } from '@/core/records/coreRecords';
import { StorageManager } from '@/core/session/StorageManager';
import { log } from '@/core/tools/log';

export const coreApi = {
  initData: api(INIT_DATA_PATH, InitEntity),
};

/**
 * Posts the start-up request (no parameters, no callbacks) and applies its answer: with a
 * key present, the deciphered key and the switch; in every other case both stay as they were.
 */
export async function fetchStartupData(): Promise<void> {
  const answer = await VMNetwork.instance.request(coreApi.initData);
  const key = answer.data?.rsaPublicKey;
  if (!key) return;
  try {
    EncryptUtils.serverRSAPublicKey = EncryptUtils.aesDecode(key);
    StorageManager.apiEnableEncrypt = answer.data?.apiEnableEncrypt;
  } catch {
    log.debug('start-up data: the server key could not be deciphered');
  }
}
