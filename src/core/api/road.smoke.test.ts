/*
 * Starts one demo client for both the hooks and the test, then checks the server key and
 * encryption switch that start-up leaves in shared static state.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startDemoClient, type DemoClient } from '../../../tests/helpers/demo';
import { StorageManager } from '@/core/session/StorageManager';
import { EncryptUtils } from './EncryptUtils';

let client: DemoClient;
beforeAll(async () => {
  client = await startDemoClient();
});
afterAll(() => client.close());

test('start-up data sets the server key and the switch', () => {
  expect(EncryptUtils.serverRSAPublicKey).toContain('BEGIN PUBLIC KEY');
  expect(StorageManager.apiEnableEncrypt).toBe(true);
});
