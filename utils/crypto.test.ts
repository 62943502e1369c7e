/*
 * Holds Crypto against Node's own crypto module, so that a mistake made alike in encrypting and
 * decrypting cannot cancel out. nodeEncrypt produces the expected Base64 text; Crypto must write
 * that same text and read it back. Further tests pin where the keys come from, which inputs must
 * throw, and the digest with its exception for empty text.
 */
import { createCipheriv, createHash, randomBytes } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Crypto } from '@/utils/crypto';
import { settings } from '@/utils/settings';

/**
 * Node pads with PKCS#7 unless told otherwise, which makes its output comparable byte for byte.
 * This cipher takes a key and a vector of 16 bytes each.
 */
function nodeEncrypt(plain: string, key: string, iv: string): string {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(key), Buffer.from(iv));
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

afterEach(() => vi.restoreAllMocks());

describe('Crypto AES against Node', () => {
  it.each([
    ['a device id', 'a1b2c3d4e5f60718'],
    ['a text shorter than a block', 'id'],
    ['exactly one block, padded by a whole block', '0123456789abcdef'],
    ['Chinese text', '设备号：一二三'],
    ['a text that begins with a byte-order mark', '\uFEFFid-42'],
    ['the empty text', ''],
  ])('encrypts and decrypts %s as Node does', (_title, plain) => {
    const expected = nodeEncrypt(plain, settings.aesKey, settings.aesIv);
    expect(Crypto.encrypt(plain)).toBe(expected);
    expect(Crypto.decrypt(expected)).toBe(plain);
  });

  // 37 bytes become 74 hex characters: four whole blocks and 10 characters more, so chaining and a
  // partly filled last block are both covered.
  it('round-trips random bytes written as hex', () => {
    const plain = randomBytes(37).toString('hex');
    expect(Crypto.decrypt(Crypto.encrypt(plain))).toBe(plain);
  });

  it('decrypts a deep-link header with its own key as key and vector, ignoring the key argument', () => {
    const source = nodeEncrypt('{"prdId":"1"}', settings.aesDeeplinkKey, settings.aesDeeplinkKey);
    expect(Crypto.decryptDeeplinkAdHead(source, 'not-this-key-xxx')).toBe('{"prdId":"1"}');
  });

  // Only the empty source fails with a message of Crypto's own. The others fail in atob, the
  // cipher or the UTF-8 decoder, so /./ asks for no particular wording.
  it.each([
    ['nothing', '', /nothing to decrypt/],
    ['a text under other keys', nodeEncrypt('a1b2c3d4e5f60718', 'OtherKey00000001', 'OtherIv000000001'), /./],
    ['text that is not Base64', '%%%', /./],
  ])('fails to decrypt %s', (_title, source, message) => {
    expect(() => Crypto.decrypt(source)).toThrow(message);
  });

  it('keeps its keys in the settings, the deep-link key being the signature constant unless set apart', () => {
    expect([Crypto.AES_KEY, Crypto.AES_VI, Crypto.AES_DEEPLINK_KEY]).toEqual([settings.aesKey, settings.aesIv, settings.requestSignKey]);
    for (const key of [Crypto.AES_KEY, Crypto.AES_VI, Crypto.AES_DEEPLINK_KEY]) expect(Buffer.byteLength(key)).toBe(16);
  });

  it.each([
    ['DEBUG_PHEAD', settings.debugPhead],
    ['DEBUG_ADHEAD', settings.debugAdHead],
  ])('the default %s carries a device id encrypted with the default keys', (_name, record) => {
    expect(Crypto.decrypt(String(record.signatureWebD))).toBe('a1b2c3d4e5f60718');
  });
});

describe('Crypto.md5', () => {
  it.each([['abc'], ['prdId%3D1%26key%3DK'], ['中文']])('digests %j as Node does', (text) => {
    expect(Crypto.md5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  });

  it('returns the empty text as it is with a console error', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(Crypto.md5('')).toBe('');
    expect(error).toHaveBeenCalledExactlyOnceWith('空字符串');
  });
});
