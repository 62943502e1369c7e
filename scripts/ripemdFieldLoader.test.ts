// @vitest-environment node
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import loader from './ripemdFieldLoader.cjs';

const { moveStateField } = loader;
/**
 * Resolved as Node would from this test, so the text checked is that of the installed package; its
 * folder is also what gets copied below.
 */
const LIBRARY = path.dirname(createRequire(import.meta.url).resolve('@noble/hashes/legacy.js'));
const installed = readFileSync(path.join(LIBRARY, 'legacy.js'), 'utf8');

/**
 * Only the streaming calls used here; update returns a hasher, which lets the calls be chained.
 */
interface Hasher {
  update(message: Uint8Array): Hasher;
  digest(): Uint8Array;
  clone(): Hasher;
}
type Hash = ((message: Uint8Array) => Uint8Array) & { create: () => Hasher };
type Legacy = { md5: Hash; sha1: Hash; ripemd160: Hash };

describe('the RIPEMD-160 state field moves into the constructor', () => {
  // A null result means the searched text is absent or occurs more than once, and the loader would
  // then hand the file on unchanged.
  it('finds the field in the installed library: when this fails, the library changed and the loader no longer applies', () => {
    expect(moveStateField(installed)).not.toBeNull();
  });

  // The first case alters one call so the text no longer matches. The second appends the file's
  // tail from the field onwards, giving two exact matches, where the loader must not choose one.
  it.each([
    ['no such field', installed.replace('S = RIPEMD160_IV.slice();', 'S = RIPEMD160_IV.slice(0);')],
    ['the field twice', installed + installed.slice(installed.indexOf('    S = RIPEMD160_IV.slice();'))],
  ])('passes a source with %s through unchanged', (_, source) => {
    expect(moveStateField(source)).toBeNull();
    expect(loader(source)).toBe(source);
  });

  describe('a copy of the library with the field moved hashes as the platform does', () => {
    let dir: string;
    let moved: Legacy;

    // The whole folder is copied because the module's relative imports must still resolve beside
    // it. The changed text has to be written before the import, which loads it by file URL as a
    // module separate from the installed one.
    beforeAll(async () => {
      dir = mkdtempSync(path.join(os.tmpdir(), 'noble-moved-'));
      cpSync(LIBRARY, dir, { recursive: true });
      writeFileSync(path.join(dir, 'legacy.js'), moveStateField(installed)!);
      moved = await import(pathToFileURL(path.join(dir, 'legacy.js')).href);
    });
    afterAll(() => rmSync(dir, { recursive: true, force: true }));

    // Short inputs take the one-shot path, those over 119 bytes the class.
    const inputs = ['', 'abc', 'x'.repeat(55), 'x'.repeat(56), 'y'.repeat(119), 'z'.repeat(120), '签名'.repeat(100)];
    // The platform's own hash gives the expected value, so no digest is written down here.
    it.each(['md5', 'sha1', 'ripemd160'] as const)('%s, one-shot and streamed, against the platform digest', (name) => {
      for (const text of inputs) {
        const bytes = new TextEncoder().encode(text);
        const expected = createHash(name).update(bytes).digest('hex');
        // Splitting at byte 7 makes the class buffer a partial block: 120 bytes go in as 7 and
        // 113. For the empty text and for abc the second part is empty, which must not alter the
        // digest.
        const streamed = moved[name].create().update(bytes.subarray(0, 7)).update(bytes.subarray(7)).digest();
        expect(Buffer.from(moved[name](bytes)).toString('hex'), `${name} of ${bytes.length} bytes`).toBe(expected);
        expect(Buffer.from(streamed).toString('hex'), `${name} streamed, ${bytes.length} bytes`).toBe(expected);
      }
    });

    // Shows that the moved state field still carries over to a clone: the clone gets only the
    // second half of the text, yet must give the digest of the whole.
    it('a RIPEMD-160 hash cloned halfway ends as the original would', () => {
      const first = moved.ripemd160.create().update(new TextEncoder().encode('half'));
      const clone = first.clone();
      const rest = new TextEncoder().encode(' and the rest');
      expect(Buffer.from(clone.update(rest).digest()).toString('hex')).toBe(
        createHash('ripemd160').update('half and the rest').digest('hex'),
      );
    });
  });
});
