/*
 * Decodes the pictures listed in LocalImageFiles and checks that their bytes are what their
 * extension promises. A file name goes through decoded, which picks the decoder by extension and
 * yields width, height and frame count; PNG and JPEG use libraries, while GIF blocks are walked in
 * gifInfo. A last check compares the list with the image folder in both directions.
 */
import { readdirSync, readFileSync } from 'fs';
import { extname, join } from 'path';
import { decode as decodeJpeg } from 'jpeg-js';
import { PNG } from 'pngjs';

import { LocalImageFiles } from './localImageFiles';

const IMAGES = join(__dirname, '..', '..', 'assets', 'images');

type ImageType = 'png' | 'jpeg' | 'gif';
type ImageInfo = { width: number; height: number; frames: number };

// Decodes the whole picture as its extension says, so a cut-short, corrupt or
// misnamed file throws.
function decoded(file: string): ImageInfo {
  const bytes = readFileSync(join(IMAGES, file));
  switch (TYPE_BY_EXTENSION[extname(file)]) {
    case 'png': {
      const { width, height } = PNG.sync.read(bytes);
      return { width, height, frames: 1 };
    }
    case 'jpeg': {
      const { width, height } = decodeJpeg(bytes, { useTArray: true });
      return { width, height, frames: 1 };
    }
    case 'gif': {
      const info = gifInfo(bytes);
      if (info === null) throw new Error(`${file} is not a complete GIF`);
      return info;
    }
    default:
      throw new Error(`${file} has no picture extension`);
  }
}

// No GIF decoder is at hand, so the block structure is walked to its trailer.
function gifInfo(b: Buffer): ImageInfo | null {
  const head = b.toString('latin1', 0, 6);
  if (b.length < 13 || (head !== 'GIF89a' && head !== 'GIF87a')) return null;
  // Bit 7 says that a colour table follows, and the low three bits n give 2^(n+1) colours of three
  // bytes: flags 0xF7 give 3 * 256 = 768 bytes, 0x70 gives 0.
  const colourTable = (flags: number) => (flags & 0x80 ? 3 * 2 ** ((flags & 0x07) + 1) : 0);
  const skipSubBlocks = (from: number) => {
    let at = from;
    // A sub-block is a length byte and that many data bytes; a zero length ends the chain.
    // Cut-short data carries the position past the buffer, which ends the outer walk with null.
    while (at < b.length && b[at] !== 0) at += b[at] + 1;
    return at + 1;
  };
  let at = 13 + colourTable(b[10]);
  let frames = 0;
  while (at < b.length) {
    const block = b[at];
    if (block === 0x3b) return { width: b.readUInt16LE(6), height: b.readUInt16LE(8), frames };
    if (block === 0x21) at = skipSubBlocks(at + 2);
    else if (block === 0x2c) {
      frames++;
      // Ten descriptor bytes, an optional colour table and one code-size byte stand before the
      // picture's data.
      at = skipSubBlocks(at + 10 + colourTable(b[at + 9]) + 1);
    } else return null;
  }
  return null; // no trailer: cut short
}

const TYPE_BY_EXTENSION: Record<string, ImageType> = {
  '.png': 'png',
  '.jpg': 'jpeg',
  '.gif': 'gif',
};

describe('packaged pictures', () => {
  it.each(Object.entries(LocalImageFiles))(
    '%s (%s) is a real picture of its type',
    (_name, file) => {
      const info = decoded(file);
      expect(info.width).toBeGreaterThan(0);
      expect(info.height).toBeGreaterThan(0);
    },
  );

  it('animates the listening microphone', () => {
    expect(decoded(LocalImageFiles.ActiveMic).frames).toBeGreaterThan(1);
  });

  it('gives every entry its own file and leaves no unlisted file behind', () => {
    const listed = Object.values(LocalImageFiles);
    expect(new Set(listed).size).toBe(listed.length);
    expect(readdirSync(IMAGES).sort()).toEqual([...listed].sort());
  });
});
