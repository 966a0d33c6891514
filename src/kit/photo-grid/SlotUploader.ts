/**
 * The upload contract of every uploading screen: keep the latest credentials (asked for when the
 * screen opens), renew them before an upload when missing or expired, put the slots that are not
 * uploaded yet into the object store, and write each result into the slots whose asset's file it
 * was made from. A call that fails as a whole (no credentials, credentials that cannot be used, a
 * file that cannot be read, no connection) marks its slots failed, so they offer a retry.
 */
import type { ApiEntry, Params } from '@/core/api/api';
import type { BaseController } from '@/core/base/BaseController';
import { log } from '@/core/tools/log';
import { PRIVATE_RESOURCE_TYPES } from '@/kit/upload/api';
import { CloudBaseManage, type HttpResponse } from '@/kit/upload/CloudBaseManage';
import { credentialsNeedRenewal } from '@/kit/upload/credentials';
import type { CosSignEntity } from '@/kit/upload/records';
import type { CustomAssetObject, SlotList } from './CustomAssetObject';

export interface SlotUploaderOptions<P extends Params | void> {
  /** The credential request and its parameters. */
  entry: ApiEntry<P, CosSignEntity>;
  params: P;
  /**
   * Where the pictures are read through signed links; by default for the private folders
   * (identity documents, bank cards, licences), whose plain addresses the store refuses.
   */
  getCosAccessLink?: boolean;
  /** A refused or failed credential request shows nothing (by default the request road's toast). */
  quietCredentials?: boolean;
}

function privateFolder(params: Params | void): boolean {
  const type: unknown = typeof params === 'object' && params !== null && 'resourceType' in params ? params.resourceType : undefined;
  return PRIVATE_RESOURCE_TYPES.some((t) => t === type);
}

export class SlotUploader<P extends Params | void> {
  credentials: CosSignEntity | undefined;

  constructor(
    private readonly owner: BaseController,
    private readonly options: SlotUploaderOptions<P>,
  ) {}

  /**
   * Asks for credentials without the loading overlay; an answer with data replaces them. A
   * refusal shows the server's message (unless `quietCredentials`) and keeps the held ones.
   */
  requestCredentials(): Promise<void> {
    return this.owner
      .postRequest(this.options.entry, (_, data) => {
        if (data) this.credentials = data;
      }, { params: this.options.params, showLoadAnimation: false, onFail: this.options.quietCredentials ? () => undefined : undefined })
      .then(() => undefined);
  }

  /**
   * Uploads the present slots of `slots` that are not uploaded; results land in the matching slots
   * of `target()` (the screen's list at the time of the answer). Answers whether anything was
   * sent; a call that failed as a whole leaves those slots `uploaded` false.
   */
  async upload(slots: SlotList, target: () => SlotList = () => slots): Promise<boolean> {
    const pending = slots.filter((s): s is CustomAssetObject => !!s && s.uploaded !== true);
    if (pending.length === 0) return false;
    try {
      if (credentialsNeedRenewal(this.credentials)) await this.requestCredentials();
      const credentials = this.credentials;
      if (!credentials || credentialsNeedRenewal(credentials)) throw new Error('no valid upload credentials');
      const results = await CloudBaseManage.updateFile(
        pending.map((s) => s.entity),
        credentials,
        { getCosAccessLink: this.options.getCosAccessLink ?? privateFolder(this.options.params) },
      );
      await applyResults(results, target());
    } catch (error) {
      log.debug(`upload failed: ${error instanceof Error ? error.name : 'error'}`);
      // Nothing of this call is stored: each picture shows its retry (a slot without an asset has
      // nothing to send again and keeps its state).
      for (const slot of pending) if (slot.entity) slot.uploaded = false;
    }
    return true;
  }
}

/** Copies each result's address and success into every slot whose asset's file is the result's file. */
export async function applyResults(results: readonly HttpResponse[], slots: SlotList): Promise<void> {
  const paths = await Promise.all(slots.map(async (s) => (s?.entity ? (await s.entity.file())?.path : undefined)));
  for (const result of results) {
    const path = result.extra?.path;
    if (path === undefined) continue;
    slots.forEach((slot, i) => {
      if (slot && paths[i] === path) {
        slot.url = result.url;
        slot.uploaded = result.success;
      }
    });
  }
}
