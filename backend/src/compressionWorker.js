// A compression worker of the stand-in's listing (see CompressionWorkers in
// compression.ts). It shares the listing's text with the server (a
// SharedArrayBuffer, sent once per index); each job names the byte ranges of the
// plots picked, and the worker joins them between the reply's head and tail and
// compresses them as a stream, so no job needs its whole plain text at once:
// pieces are copied into two small buffers, one filled while the other is
// compressed. Plain JavaScript, so it starts the same under node, tsx and jest.
const { Buffer } = require('node:buffer');
const { parentPort } = require('node:worker_threads');
const zlib = require('node:zlib');

const PIECE_BYTES = 256 * 1024;
const pieces = [Buffer.allocUnsafe(PIECE_BYTES), Buffer.allocUnsafe(PIECE_BYTES)];
const COMMA = Buffer.from(',');

let text = Buffer.alloc(0);
let head = Buffer.alloc(0);
let tail = Buffer.alloc(0);

function createCompressor(encoding, setting, plainLength) {
  return encoding === 'br'
    ? zlib.createBrotliCompress({
        chunkSize: 64 * 1024,
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: setting.brotliQuality,
          [zlib.constants.BROTLI_PARAM_LGWIN]: setting.brotliWindowBits,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: plainLength,
        },
      })
    : zlib.createGzip({ level: setting.gzipLevel, chunkSize: 64 * 1024 });
}

async function compress(ranges, encoding, setting) {
  let plainLength = head.length + tail.length;
  for (let i = 0; i < ranges.length; i += 2) {
    plainLength += ranges[i + 1] - ranges[i] + (i > 0 ? 1 : 0);
  }
  const compressor = createCompressor(encoding, setting, plainLength);
  const out = [];
  let outBytes = 0;
  compressor.on('data', (chunk) => {
    out.push(chunk);
    outBytes += chunk.length;
  });
  const ended = new Promise((resolve, reject) => {
    compressor.once('end', resolve);
    compressor.once('error', reject);
  });
  // Each piece is reused once the compressor is done with it.
  const free = [Promise.resolve(), Promise.resolve()];
  let current = 0;
  let filled = 0;
  const send = async () => {
    const piece = pieces[current].subarray(0, filled);
    free[current] = new Promise((resolve) => compressor.write(piece, resolve));
    current ^= 1;
    filled = 0;
    await free[current];
  };
  const put = async (source, from, to) => {
    while (from < to) {
      const n = Math.min(to - from, PIECE_BYTES - filled);
      source.copy(pieces[current], filled, from, from + n);
      filled += n;
      from += n;
      if (filled === PIECE_BYTES) await send();
    }
  };
  await free[current];
  await put(head, 0, head.length);
  for (let i = 0; i < ranges.length; i += 2) {
    if (i > 0) await put(COMMA, 0, 1);
    await put(text, ranges[i], ranges[i + 1]);
  }
  await put(tail, 0, tail.length);
  if (filled > 0) await send();
  compressor.end();
  await ended;
  // A buffer of its own (never a slice of the shared pool), so it can be handed over.
  const body = Buffer.alloc(outBytes);
  let at = 0;
  for (const chunk of out) at += chunk.copy(body, at);
  return body;
}

// Jobs run one at a time, in the order they came.
let queue = Promise.resolve();

parentPort.on('message', (message) => {
  if (message.type === 'text') {
    queue = queue.then(() => {
      text = Buffer.from(message.text, 0, message.length);
      head = Buffer.from(message.head);
      tail = Buffer.from(message.tail);
    });
    return;
  }
  const { id, ranges, encoding, setting } = message;
  queue = queue.then(() =>
    compress(ranges, encoding, setting).then(
      // Handed over, not copied: the body's memory moves to the server as it is.
      (body) => parentPort.postMessage({ id, body }, [body.buffer]),
      (error) =>
        parentPort.postMessage({
          id,
          error: error instanceof Error ? error.message : String(error),
        }),
    ),
  );
});
