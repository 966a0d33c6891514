/** The tab page's own request: the version check. */
import { api } from '@/core/api/api';
import { VersionCheckEntity } from '@/core/records/coreRecords';

export const versionApi = {
  versionCheck: api<{ appType: number; platformType: string; version: string }, typeof VersionCheckEntity>(
    '/api/system/versionCheck',
    VersionCheckEntity,
  ),
};
