/*
 * Checks that the picture sources and the file catalogue share the same names, and that each
 * source's `testUri` ends in its catalogued file, so swapped pictures fail.
 */
import { LocalImageFiles } from './LocalImageFiles';
import { LocalImages } from './LocalImages';

describe('LocalImages', () => {
  it('holds every catalogued picture under its own file', () => {
    expect(Object.keys(LocalImages).sort()).toEqual(Object.keys(LocalImageFiles).sort());
    for (const [name, file] of Object.entries(LocalImageFiles)) {
      const source = LocalImages[name as keyof typeof LocalImages] as { testUri?: string };
      expect(source.testUri).toMatch(new RegExp(`assets/images/${file.replace('.', '\\.')}$`));
    }
  });
});
