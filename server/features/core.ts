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
      // The demo control area (not part of the API): back to the seeded state.
      method: 'POST',
      prefix: '/__demo/reset',
      handle(_req, res, { reset }) {
        reset();
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end('{"ok":true}');
      },
    },
    {
      // Settings patch, e.g. {"encrypt":false} or a feature's switch.
      method: 'POST',
      prefix: '/__demo/settings',
      handle(_req, res, { settings, body }) {
        let okay = true;
        try {
          const patch = parseJson(body.toString('utf8') || '{}');
          if (!isJsonObject(patch)) throw new Error('settings must be an object');
          for (const [key, value] of Object.entries(patch)) settings[key] = plainSetting(value);
        } catch {
          okay = false;
        }
        res.writeHead(okay ? 200 : 400, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ ok: okay }));
      },
    },
  ],
};

export default core;
