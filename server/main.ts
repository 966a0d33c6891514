/** `npm start`: the demo API server, serving the built app on one local address. */
import { fileURLToPath } from 'node:url';
import { startDemoServer } from './app';

const port = Number(process.env.PORT ?? 8080);
const appDir = fileURLToPath(new URL('../dist/', import.meta.url));

const demo = await startDemoServer({ port, host: process.env.HOST ?? '127.0.0.1', appDir });
console.log(`Demo server with the app: ${demo.url.replace('127.0.0.1', 'localhost')}/  (enciphering ${demo.settings.encrypt ? 'on' : 'off'})`);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void demo.close().then(() => process.exit(0));
  });
}
