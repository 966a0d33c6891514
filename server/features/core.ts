/** Start-up data and the demo control area that tests and the harness use. */
import { aesEncode } from '../../src/core/api/cipher';
import { isJsonObject, parseJson, type JsonValue } from '../../src/core/json/json';
import { ok, type DemoFeature } from '../context';

function plainSetting(value: JsonValue): unknown {
  return typeof value === 'bigint' ? Number(value) : value;
}

const core: DemoFeature = {
  handlers: {
    // The server's public key travels AES-enciphered under the start-up key.
    '/api/init/initData': ({ settings, keys }) =>
      ok({ rsaPublicKey: aesEncode(keys.publicKeyPem, keys.startupKey), apiEnableEncrypt: settings.encrypt }),
  },
  raw: [
    {
      // The demo control area: reset the store, change settings. Not part of the API.
      method: 'POST',
      prefix: '/__demo/',
      handle(req, res, { settings, body, reset }) {
        const path = new URL(req.url ?? '/', 'http://localhost').pathname;
        let answer = { ok: true };
        if (path === '/__demo/reset') reset();
        else if (path === '/__demo/settings') {
          try {
            const patch = parseJson(body.toString('utf8') || '{}');
            if (!isJsonObject(patch)) throw new Error('settings must be an object');
            for (const [key, value] of Object.entries(patch)) settings[key] = plainSetting(value);
          } catch {
            answer = { ok: false };
          }
        } else answer = { ok: false };
        res.writeHead(answer.ok ? 200 : 400, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(answer));
      },
    },
  ],
};

export default core;
