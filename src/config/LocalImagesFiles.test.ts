import { readdirSync, readFileSync } from 'fs';
import { extname, join } from 'path';

import { LocalImageFiles } from './LocalImageFiles';

const IMAGES = join(__dirname, '..', '..', 'assets', 'images');

interface ImageInfo {
  type: 'png' | 'jpeg' | 'gif';
  width: number;
  height: number;
  frames: number;
}

// Reads just enough of a file's structure to tell what it really is; null when it is
// not a complete PNG, JPEG or GIF.
function imageInfo(b: Buffer): ImageInfo | null {
  const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (b.length >= 24 && PNG_SIGNATURE.every((v, i) => b[i] === v)) {
    if (b.toString('latin1', 12, 16) !== 'IHDR') return null;
    if (b.toString('latin1', b.length - 8, b.length - 4) !== 'IEND') return null;
    return { type: 'png', width: b.readUInt32BE(16), height: b.readUInt32BE(20), frames: 1 };
  }
  if (b.length >= 4 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) {
    if (b[b.length - 2] !== 0xff || b[b.length - 1] !== 0xd9) return null;
    let at = 2;
    while (at + 9 < b.length && b[at] === 0xff) {
      const marker = b[at + 1];
      const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
      if (isFrame) {
        return {
          type: 'jpeg',
          height: b.readUInt16BE(at + 5),
          width: b.readUInt16BE(at + 7),
          frames: 1,
        };
      }
      at += 2 + b.readUInt16BE(at + 2);
    }
    return null;
  }
  const head = b.toString('latin1', 0, 6);
  if (head === 'GIF89a' || head === 'GIF87a') return gifInfo(b);
  return null;
}

function gifInfo(b: Buffer): ImageInfo | null {
  if (b.length < 13) return null;
  const colourTable = (flags: number) => (flags & 0x80 ? 3 * 2 ** ((flags & 0x07) + 1) : 0);
  const skipSubBlocks = (from: number) => {
    let at = from;
    while (at < b.length && b[at] !== 0) at += b[at] + 1;
    return at + 1;
  };
  let at = 13 + colourTable(b[10]);
  let frames = 0;
  while (at < b.length) {
    const block = b[at];
    if (block === 0x3b)
      return { type: 'gif', width: b.readUInt16LE(6), height: b.readUInt16LE(8), frames };
    if (block === 0x21) at = skipSubBlocks(at + 2);
    else if (block === 0x2c) {
      frames++;
      at = skipSubBlocks(at + 10 + colourTable(b[at + 9]) + 1);
    } else return null;
  }
  return null; // no trailer: cut short
}

const TYPE_BY_EXTENSION: Record<string, ImageInfo['type']> = {
  '.png': 'png',
  '.jpg': 'jpeg',
  '.gif': 'gif',
};

describe('packaged pictures', () => {
  it.each(Object.entries(LocalImageFiles))(
    '%s (%s) is a real picture of its type',
    (_name, file) => {
      const info = imageInfo(readFileSync(join(IMAGES, file)));
      expect(info?.type).toBe(TYPE_BY_EXTENSION[extname(file)]);
      expect(info?.width).toBeGreaterThan(0);
      expect(info?.height).toBeGreaterThan(0);
    },
  );

  it('animates the listening microphone', () => {
    const info = imageInfo(readFileSync(join(IMAGES, LocalImageFiles.ActiveMic)));
    expect(info?.frames).toBeGreaterThan(1);
  });

  it('gives every entry its own file and leaves no unlisted file behind', () => {
    const listed = Object.values(LocalImageFiles);
    expect(new Set(listed).size).toBe(listed.length);
    expect(readdirSync(IMAGES).sort()).toEqual([...listed].sort());
  });
});

describe('picture header reader', () => {
  const png = readFileSync(join(IMAGES, LocalImageFiles.BackArrow));
  const jpeg = readFileSync(join(IMAGES, LocalImageFiles.PropertyDefaultImage));
  const gif = readFileSync(join(IMAGES, LocalImageFiles.ActiveMic));

  it.each([
    ['a truncated PNG', png.subarray(0, png.length - 20)],
    ['a truncated JPEG', jpeg.subarray(0, jpeg.length - 20)],
    ['a truncated GIF', gif.subarray(0, gif.length - 20)],
    ['plain text', Buffer.from('not a picture at all, just text')],
    ['an empty file', Buffer.alloc(0)],
  ])('rejects %s', (_label, bytes) => {
    expect(imageInfo(bytes)).toBeNull();
  });

  it.each([
    ['PNG', png, 'png', 1],
    ['JPEG', jpeg, 'jpeg', 1],
  ] as const)('reads a %s', (_label, bytes, type, frames) => {
    expect(imageInfo(bytes)).toMatchObject({ type, frames });
  });
});
