import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

// The compiler compares only the twins listed in webTwins.ts; a new twin must be listed too.
describe('web twin check', () => {
  const SRC = join(__dirname, '..');
  const listed = readFileSync(join(__dirname, 'webTwins.ts'), 'utf8').replace(/\s+/g, '');
  const twins = readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.web\.tsx?$/.test(file) && !file.includes('.test.'))
    .map((file) => {
      const path = relative(__dirname, join(SRC, file.replace(/\.web\.tsx?$/, '')));
      return path.startsWith('.') ? path : `./${path}`;
    })
    .sort();

  it.each(twins)('compares %s with its web twin', (name) => {
    expect(listed).toContain(`Twins<typeofimport('${name}'),typeofimport('${name}.web')>`);
  });
});
