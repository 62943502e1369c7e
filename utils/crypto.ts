import { cbc } from '@noble/ciphers/aes.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { md5 } from '@noble/hashes/legacy.js';
import { settings } from '@/utils/settings';

/**
 * A ciphertext that decrypts to broken UTF-8 is a wrong key, not a device id.
 * A leading byte-order mark is part of the text the shell encrypted, so it stays.
 */
const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function decryptWith(source: string, key: string, iv: string): string {
  if (!source) throw new Error('nothing to decrypt');
  const plain = cbc(utf8ToBytes(key), utf8ToBytes(iv)).decrypt(fromBase64(source));
  return strictUtf8.decode(plain);
}

/** The device-id cipher shared with the shell: AES-128-CBC, PKCS#7, Base64, keys from settings. */
export class Crypto {
  /** Must equal what the shell encrypts `signatureWebD` with. */
  static readonly AES_KEY: string = settings.aesKey;
  static readonly AES_VI: string = settings.aesIv;
  /** Key and vector at once for an ad header carried in a deep link. */
  static readonly AES_DEEPLINK_KEY: string = settings.aesDeeplinkKey;

  static encrypt(word: string): string {
    return toBase64(cbc(utf8ToBytes(Crypto.AES_KEY), utf8ToBytes(Crypto.AES_VI)).encrypt(utf8ToBytes(word)));
  }

  static decrypt(source: string): string {
    return decryptWith(source, Crypto.AES_KEY, Crypto.AES_VI);
  }

  /** A deep link's ad header uses one key as key and vector; `key` is accepted for callers but not used. */
  static decryptDeeplinkAdHead(source: string, key?: string): string {
    return decryptWith(source, Crypto.AES_DEEPLINK_KEY, Crypto.AES_DEEPLINK_KEY);
  }

  /** MD5 as 32 lower-case hex digits; the empty text comes back as it is. */
  static md5(source: string): string {
    if (!source) {
      console.error('空字符串');
      return source;
    }
    return bytesToHex(md5(utf8ToBytes(source)));
  }
}
