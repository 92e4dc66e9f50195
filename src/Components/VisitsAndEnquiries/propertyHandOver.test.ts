import { readHandOver } from './propertyHandOver';

const HOSTS = ['http://127.0.0.1:4102', 'http://127.0.0.1:4104'];
const withPicture = (mSelectedPropertyImage: unknown) => ({
  data: { mSelectedPropertyImage, mPropertyName: 'Sobha Meadows', mPropertyLocation: 'Whitefield' },
});

describe('the picture of a handed-over property', () => {
  it.each<[string, unknown, string]>([
    [
      'a listing picture',
      'http://127.0.0.1:4102/assets/images/plots/7.jpg',
      'http://127.0.0.1:4102/assets/images/plots/7.jpg',
    ],
    [
      'a picture of the company site',
      'http://127.0.0.1:4104/assets/images/marker.png',
      'http://127.0.0.1:4104/assets/images/marker.png',
    ],
    ['a picture of another site', 'https://tracker.example/pixel.gif?who=me', ''],
    ['another port of the same machine', 'http://127.0.0.1:9/p.jpg', ''],
    ['another site dressed as ours (user info)', 'http://127.0.0.1:4102@tracker.example/p.jpg', ''],
    [
      'another site dressed as ours (backslash)',
      'http://tracker.example\\@127.0.0.1:4102/p.jpg',
      '',
    ],
    ['a protocol-relative address', '//tracker.example/p.jpg', ''],
    ['a data address', 'data:image/png;base64,AAAA', ''],
    ['not a text', 42, ''],
  ])('%s', (_name, picture, shown) => {
    expect(readHandOver(withPicture(picture), HOSTS)).toEqual({
      mPropertyImage: shown,
      mPropertyName: 'Sobha Meadows',
      mPropertyLocation: 'Whitefield',
    });
  });
});
