/** The whole record table of the app: every feature's records, each name taken once. */
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '@/core/records/JsonConvert';
import { allRecords } from '../helpers/allRecords';

describe('the record table', () => {
  it('registers every record once, in name order', () => {
    JsonConvert.install(allRecords); // refuses a name taken twice
    const names = JsonConvert.registeredNames();
    expect(names).toHaveLength(allRecords.length);
    expect(names).toEqual([...names].sort());
    expect(names).toEqual(expect.arrayContaining(['CosSignEntity', 'CosSignStyles', 'InitEntity', 'TestEntity', 'VersionCheckEntity']));
  });
});
