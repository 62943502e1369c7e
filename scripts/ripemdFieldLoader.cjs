// A build-time loader for one file of the hash library: `@noble/hashes/legacy.js`.
//
// The pages sign their server call with MD5, which the library ships in one
// module beside SHA-1 and RIPEMD-160. The bundler drops what is unused, except
// that its minifier keeps an unused class when one of its instance fields
// calls a function, as if that call ran when the class is defined (it runs
// only when the class is constructed). RIPEMD-160's class sets its state as
// `S = RIPEMD160_IV.slice()`, so every page that signs carried RIPEMD-160's
// unrolled compression, about 15 KB, that nothing calls.
//
// The loader moves that one initialiser into the constructor, straight after
// `super()`, which is when a field initialiser runs anyway: a constructed hash
// is the same object as before, and an unconstructed class can go. When the
// library's text differs from what is looked for, the file passes unchanged
// (the pages work, only bigger); the unit test of this loader fails then, so
// an upgrade of the library is looked at rather than silently paid for.

const FIELD = `    S = RIPEMD160_IV.slice();
    constructor() {
        super(64, 20, 8, true);
    }`;

const MOVED = `    S;
    constructor() {
        super(64, 20, 8, true);
        this.S = RIPEMD160_IV.slice();
    }`;

/** The library's source with the state initialiser in the constructor; `null` when it is not there once. */
function moveStateField(source) {
  const at = source.indexOf(FIELD);
  if (at === -1 || source.indexOf(FIELD, at + 1) !== -1) return null;
  return source.slice(0, at) + MOVED + source.slice(at + FIELD.length);
}

function ripemdFieldLoader(source) {
  return moveStateField(source) ?? source;
}

module.exports = ripemdFieldLoader;
module.exports.moveStateField = moveStateField;
