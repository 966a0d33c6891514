import { record, type RecordOf } from '@/core/records/record';

/** Image style value per picture kind; decoded and written back, not read by the client. */
export const CosSignStyles = record('CosSignStyles', {
  shopLogo: 'String',
  shopLogoBig: 'String',
  idCard: 'String',
  idCardBig: 'String',
  licence: 'String',
  licenceBig: 'String',
});
export type CosSignStyles = RecordOf<typeof CosSignStyles>;

/** Temporary object-store credentials. */
export const CosSignEntity = record('CosSignEntity', {
  domain: 'String',
  domainPath: 'String',
  path: 'String',
  styles: () => CosSignStyles,
  tempSecretId: 'String',
  tempSecretKey: 'String',
  tempToken: 'String',
  tokenExpireTime: 'String',
  urlParameter: 'String',
});
export type CosSignEntity = RecordOf<typeof CosSignEntity>;

export const uploadRecords = [CosSignEntity, CosSignStyles];
