// Writes brotli and gzip copies beside the web build's text files, so the server sends them
// compressed without compressing on every request.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = /\.(js|mjs|css|html|json|svg|ttf|otf|map|txt|ico|wasm)$/i;
/** Smaller files gain less than the bytes of the encoding header. */
const MIN_BYTES = 1024;
/** Written last, so a build whose copies are all in place can be told from one without. */
export const PRECOMPRESSED_MARKER = '.precompressed';

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const entry = path.join(dir, name);
    if (statSync(entry).isDirectory()) yield* files(entry);
    else yield entry;
  }
}

export function precompress(dir) {
  let written = 0;
  for (const file of files(dir)) {
    if (!COMPRESSIBLE.test(file) || statSync(file).size < MIN_BYTES) continue;
    const bytes = readFileSync(file);
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
    );
    writeFileSync(`${file}.gz`, gzipSync(bytes, { level: 9 }));
    written += 1;
  }
  writeFileSync(path.join(dir, PRECOMPRESSED_MARKER), `${written}\n`);
  return written;
}
