/*
 * Checks the text rewriting done on an exported web page and its script chunks, using small
 * strings made in place, so no bundler runs. Chunk text is first parsed into module records, and
 * those records are what the split works on, so a parsing mistake would show in the split cases
 * too. The HTML cases compare whole strings, which also pins the order and attributes of the tags
 * around a change.
 */
import {
  addEarlyStartScript,
  deferSharedChunk,
  moduleDefinitions,
  splitSharedModules,
} from './web-export';

// A built chunk in miniature: module definitions, then the export's trailing comments.
const chunk = (...modules: [number, number[]][]) =>
  modules.map(([id, deps]) => `__d(function(g,r,i,a,m,e,d){r(d[0])},${id},[${deps}]);`).join('\n') +
  '\n//# sourceMappingURL=/x.js.map\n';

describe('splitting the later screens’ shared chunk', () => {
  it('reads each module definition with its number, its requirements and its text', () => {
    // The expected texts end at each definition's semicolon: neither the newline between modules
    // nor the trailing source map comment belongs to a module.
    const code = chunk([7, [1, 2]], [8, []]);
    expect(moduleDefinitions(code)).toEqual([
      { id: 7, deps: [1, 2], text: '__d(function(g,r,i,a,m,e,d){r(d[0])},7,[1,2]);' },
      { id: 8, deps: [], text: '__d(function(g,r,i,a,m,e,d){r(d[0])},8,[]);' },
    ]);
  });

  it.each([
    ['nothing shared is needed', [[100, [1]]], [], [10, 11, 12, 13]],
    ['a direct requirement', [[100, [11]]], [11], [10, 12, 13]],
    // 10 needs 12, which needs 13 (and 10 again): all three come, in the shared chunk’s order.
    ['requirements of requirements', [[100, [10]]], [10, 12, 13], [11]],
    [
      'the needs of every first-tap chunk',
      [
        [100, [11]],
        [200, [13]],
      ],
      [11, 13],
      [10, 12],
    ],
  ] as [string, [number, number[]][], number[], number[]][])(
    'keeps apart what the first-tap chunks need: %s',
    (_what, firstTap, first, rest) => {
      // Module 1 is required by 10 but not defined here, so it must appear in neither half.
      // Modules 10 and 12 require each other, so following requirements has to stop at modules
      // already taken.
      const shared = moduleDefinitions(chunk([10, [12, 1]], [11, []], [12, [13, 10]], [13, []]));
      const split = splitSharedModules(shared, [moduleDefinitions(chunk(...firstTap))]);
      expect(split.first.map((m) => m.id)).toEqual(first);
      expect(split.rest.map((m) => m.id)).toEqual(rest);
    },
  );

  it('turns the shared chunk’s script tag into a note the app reads later', () => {
    const html =
      '<script src="/_expo/static/js/web/__common-0123456789abcdef0123456789abcdef.js" defer></script>' +
      '<script src="/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js" defer></script>';
    expect(deferSharedChunk(html)).toBe(
      '<meta name="tarlen-shared-chunk" content="/_expo/static/js/web/__common-0123456789abcdef0123456789abcdef.js" />' +
        '<script src="/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js" defer></script>',
    );
  });
});

describe('the early start script', () => {
  const runtime =
    '<script src="/_expo/static/js/web/__expo-metro-runtime-0123456789abcdef0123456789abcdef.js" defer></script>';
  const index =
    '<script src="/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js" defer></script>';

  it('runs before every script of the app, from the same folder', () => {
    const html = `<body><div id="root"></div>${runtime}${index}</body>`;
    // The callback receives the folder of the app's scripts, `/_expo/static/js/web/`. The added
    // tag has no `defer`, so it runs during parsing, ahead of the deferred ones.
    expect(addEarlyStartScript(html, (base) => `${base}early.js`)).toBe(
      `<body><div id="root"></div><script src="/_expo/static/js/web/early.js"></script>${runtime}${index}</body>`,
    );
  });

  it('is left out of a page without the app’s bundle', () => {
    const html = '<body><script src="/other.js"></script></body>';
    // The callback still offers a name, so an inserted tag would break the equality.
    expect(addEarlyStartScript(html, () => 'early.js')).toBe(html);
  });
});
