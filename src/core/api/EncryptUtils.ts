/**
 * The client's key material and cipher helpers. The key pair is made on first use and kept
 * for the process; the server key arrives with the start-up data. Per-request keys live with
 * their request, never here.
 */
import {
  aesDecode,
  aesDecodeAsync,
  aesEncode,
  generateRsaKeyPair,
  parsePublicKeyPemCached,
  publicKeyToSpkiBase64,
  randomDigits,
  rsaDecrypt,
  rsaEncrypt,
  sha256Hex,
  timestampSeconds,
  type RsaKeyPair,
} from './cipher';
import { ApiConfig } from './ApiConfig';

export class EncryptUtils {
  /** The built-in start-up key (a build setting). Request keys never replace it. */
  static aesKey: string = ApiConfig.STARTUP_KEY;
  /** The server's RSA public key as PEM; empty until start-up sets it. */
  static serverRSAPublicKey = '';
  private static _rsaKeypair: Promise<RsaKeyPair> | undefined;
  private static publicKeyText: string | undefined;

  static getTimestamp(): string {
    return timestampSeconds();
  }

  static getAesRandomKey(n: number): string {
    return randomDigits(n);
  }

  static aesEncode(text: string, key: string = EncryptUtils.aesKey): string {
    return aesEncode(text, key);
  }

  static aesDecode(text: string, key: string = EncryptUtils.aesKey): string {
    return aesDecode(text, key);
  }

  /** `aesDecode` on the platform's native AES where there is one (answers can be large). */
  static aesDecodeAsync(text: string, key: string): Promise<string> {
    return aesDecodeAsync(text, key);
  }

  static serverPubKeyRSAEncrypt(text: string): string {
    return rsaEncrypt(text, parsePublicKeyPemCached(EncryptUtils.serverRSAPublicKey));
  }

  private static keyPair(): Promise<RsaKeyPair> {
    EncryptUtils._rsaKeypair ??= generateRsaKeyPair();
    return EncryptUtils._rsaKeypair;
  }

  /** The client public key: Base64 of its DER SubjectPublicKeyInfo, no armour. */
  static async getRsaRandomPublicKeyKey(): Promise<string> {
    if (EncryptUtils.publicKeyText === undefined) {
      const pair = await EncryptUtils.keyPair();
      EncryptUtils.publicKeyText = publicKeyToSpkiBase64(pair.publicKey);
    }
    return EncryptUtils.publicKeyText;
  }

  static async rsaDecrypt(text: string): Promise<string> {
    return rsaDecrypt(text, (await EncryptUtils.keyPair()).privateKey);
  }

  static sha256Encode(text: string): string {
    return sha256Hex(text);
  }
}
