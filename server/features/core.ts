/** Start-up data, and the control area that tests and the harness use (when switched on). */
import { aesEncode } from '../../src/core/api/cipher';
import { isJsonObject, parseJson, type JsonValue } from '../../src/core/json/json';
import { ok, sendDone, type DemoFeature, type DemoSettings } from '../context';

/** The version check's upgrade mode: 'none' | 'optional' | 'force' (DEMO_VERSION_UPGRADE). */
function upgradeMode(settings: DemoSettings): string {
  const mode = settings.versionUpgrade ?? process.env.DEMO_VERSION_UPGRADE ?? 'none';
  return mode === 'optional' || mode === 'force' ? mode : 'none';
}

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function plainSetting(value: JsonValue): unknown {
  return typeof value === 'bigint' ? Number(value) : value;
}

const core: DemoFeature = {
  handlers: {
    // The server's public key travels AES-enciphered under the start-up key.
    '/api/init/initData': ({ settings, keys }) =>
      ok({ rsaPublicKey: aesEncode(keys.publicKeyPem, keys.startupKey), apiEnableEncrypt: settings.encrypt }),
    '/api/system/versionCheck': ({ settings, origin }) => {
      const mode = upgradeMode(settings);
      if (mode === 'none') return ok({ isUpdate: false, forceUpdate: false });
      return ok({
        forceUpdate: mode === 'force',
        isUpdate: true,
        uiImgUrl: '',
        url: `${origin}/`,
        versionDesc: ['全新首页，逛得更顺手', '直播间体验优化', '修复已知问题，提升稳定性'],
        versionLatest: '2.0.0',
      });
    },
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
          for (const [key, value] of Object.entries(patch)) {
            // Names that would reach the settings object's prototype are not settings.
            if (!UNSAFE_KEYS.has(key)) settings[key] = plainSetting(value);
          }
        } catch {
          okay = false;
        }
        sendDone(res, okay);
      },
    },
  ],
};

export default core;
