import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

// The compiler compares only the twins listed in webTwins.ts; a new twin must be listed too.
describe('web twin check', () => {
  const listed = readFileSync(join(__dirname, 'webTwins.ts'), 'utf8');
  const twins = readdirSync(__dirname)
    .filter((file) => /\.web\.tsx?$/.test(file) && !file.includes('.test.'))
    .map((file) => file.replace(/\.web\.tsx?$/, ''));

  it.each(twins)('compares %s with its web twin', (name) => {
    expect(listed).toContain(
      `Check<Twins<typeof import('./${name}'), typeof import('./${name}.web')>>`,
    );
  });
});
