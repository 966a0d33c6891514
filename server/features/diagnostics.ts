/**
 * Protocol diagnostics for tests: echoes what the server read, after an optional delay, so the
 * client's signing and enciphering can be checked end to end (overlapping requests too).
 */
import { int, ok, type DemoFeature } from '../context';

const diagnostics: DemoFeature = {
  control: {
    '/api/demo/echo': async ({ params, token }) => {
      const delay = Math.min(int(params.delayMs) ?? 0, 5000);
      if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
      return ok({ params, token });
    },
  },
};

export default diagnostics;
