import { listOf, record, type RecordOf } from './record';

/** Start-up data: the server's RSA key (AES-enciphered under the start-up key) and the cipher switch. */
export const InitEntity = record('InitEntity', { rsaPublicKey: 'String', apiEnableEncrypt: 'bool' });
export type InitEntity = RecordOf<typeof InitEntity>;

/** Registered like every record; no request asks for it. */
export const TestEntity = record('TestEntity', { name: 'String' });
export type TestEntity = RecordOf<typeof TestEntity>;

/** Answer of the version check. */
export const VersionCheckEntity = record('VersionCheckEntity', {
  forceUpdate: 'bool',
  isUpdate: 'bool',
  uiImgUrl: 'String',
  url: 'String',
  versionDesc: listOf('String'),
  versionLatest: 'String',
});
export type VersionCheckEntity = RecordOf<typeof VersionCheckEntity>;

export const coreRecords = [InitEntity, TestEntity, VersionCheckEntity];
