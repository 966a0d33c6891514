/**
 * The record registry at start-up: core's and the kit's records. Each feature's records join
 * when its code loads (`JsonConvert.register` at the end of its records.ts), so a screen that
 * is not drawn yet costs the first load nothing.
 */
import { coreRecords } from '@/core/records/coreRecords';
import { JsonConvert } from '@/core/records/JsonConvert';
import { uploadRecords } from '@/kit/upload/records';

export function installRegistry(): void {
  JsonConvert.register([...coreRecords, ...uploadRecords]);
}
