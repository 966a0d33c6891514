/**
 * Test support of the address controllers: the account test environment (a demo server with
 * the client pointed at it), stand-in pages for the address routes, and a logged-in owner.
 */
import { registerRoutes, eagerRoute } from '@/core/router';
import { signInBySms, startAccountEnv, until, type AccountTestEnv } from '@/features/account/accountTestSupport';

export { until };

/** A demo server with the owner 13800000001 logged in. */
export async function startAddressEnv(options: { settings?: Record<string, unknown> } = {}): Promise<AccountTestEnv> {
  const env = await startAccountEnv(options);
  registerRoutes((['/addressManage', '/selectReceivingAddress', '/addAddress'] as const).map((name) => eagerRoute(name, () => null)));
  await signInBySms('13800000001');
  env.overlay.toasts.length = 0;
  return env;
}
