/** The registration table of the record registry: core, kit and every feature's records. */
import { coreRecords } from '@/core/records/coreRecords';
import { JsonConvert } from '@/core/records/JsonConvert';
import type { FieldMap, RecordDef } from '@/core/records/record';
import { uploadRecords } from '@/kit/upload/records';
import { featureRecords } from '@/features/records';

export const allRecords: RecordDef<FieldMap>[] = [...coreRecords, ...uploadRecords, ...featureRecords];

export function installRegistry(): void {
  JsonConvert.install(allRecords);
}
