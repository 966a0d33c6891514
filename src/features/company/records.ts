/** The company administration records. */
import { JsonConvert } from '@/core/records/JsonConvert';
import { record, type RecordOf } from '@/core/records/record';

/** The sample pictures shown in the empty tiles of the verification uploads. */
export const CertificateBgImageEntity = record('CertificateBgImageEntity', {
  businessLicence: 'String',
  openLicense: 'String',
  idcardBack: 'String',
  offlineStorePhoto: 'String',
  idcardFront: 'String',
});
export type CertificateBgImageEntity = RecordOf<typeof CertificateBgImageEntity>;

export const companyRecords = [CertificateBgImageEntity];

// The feature's records join the registry when its code loads.
JsonConvert.register(companyRecords);
