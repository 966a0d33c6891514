/**
 * The demo server as a child process of a crowd test (`startServerChild` of `crowd.ts`): control
 * routes on, enciphering on, a free port on 127.0.0.1. Its first line on stdout says where it
 * listens; SIGTERM closes it.
 */
import { startDemoServer } from '../app';

const demo = await startDemoServer({ port: 0, control: true, encrypt: true });
process.stdout.write(`${JSON.stringify({ url: demo.url, startupKey: demo.startupKey })}\n`);
process.on('SIGTERM', () => {
  void demo.close().then(() => process.exit(0));
});
