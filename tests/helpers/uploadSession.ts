/** Test helper: a logged-in demo session for upload tests (the credential paths need a user). */
import { StorageManager } from '@/core/session/StorageManager';
import type { DemoServer } from '../../server/app';

export async function signInForUploads(demo: DemoServer, userId = 'upload-tester'): Promise<void> {
  const token = `upload-token-${userId}`;
  demo.db.sessions.set(token, userId);
  await StorageManager.setToken(token);
}
