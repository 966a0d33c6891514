import type { FieldMap, RecordDef } from '@/core/records/record';

/** Every feature's record list; each feature adds one line here. */
export const featureRecords: RecordDef<FieldMap>[] = [];
