// The file of each picture packaged under assets/images, by name, read from the
// require() table in LocalImages.ts: that table is the one list, written out
// because the bundler needs each require() spelt in full. For the node side
// only (the image generator and the asset tests); the app uses LocalImages.
import { readFileSync } from 'fs';
import { join } from 'path';

import type { LocalImageName } from './LocalImages';

export type { LocalImageName } from './LocalImages';

const ENTRY = /^\s*(\w+):\s*require\(\s*'\.\.\/\.\.\/assets\/images\/([^']+)',?\s*\),?$/gm;

/** Each entry of the table as its name and file. */
export function imageFilesOf(source: string): Record<string, string> {
  return Object.fromEntries([...source.matchAll(ENTRY)].map(([, name, file]) => [name, file]));
}

export const LocalImageFiles = imageFilesOf(
  readFileSync(join(__dirname, 'LocalImages.ts'), 'utf8'),
) as Record<LocalImageName, string>;
