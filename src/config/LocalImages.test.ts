import { imageFilesOf, LocalImageFiles } from './localImageFiles';
import { LocalImages } from './LocalImages';

describe('LocalImages', () => {
  it('is read back in full as each picture under its own file', () => {
    expect(Object.keys(LocalImageFiles).sort()).toEqual(Object.keys(LocalImages).sort());
    for (const [name, file] of Object.entries(LocalImageFiles)) {
      const source = LocalImages[name as keyof typeof LocalImages] as { testUri?: string };
      expect(source.testUri).toMatch(new RegExp(`assets/images/${file.replace('.', '\\.')}$`));
    }
  });

  it.each([
    ['one entry', "  Logo: require('../../assets/images/logo.png'),", { Logo: 'logo.png' }],
    [
      'an entry broken over lines',
      "  Long: require(\n    '../../assets/images/a-long-name.png',\n  ),",
      { Long: 'a-long-name.png' },
    ],
    ['a picture from elsewhere', "  Other: require('../other/logo.png'),", {}],
  ])('reads %s', (_label, source, expected) => {
    expect(imageFilesOf(source)).toEqual(expected);
  });
});
