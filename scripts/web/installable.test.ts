/*
 * Runs the installable-build code against a tiny exported build on disk and checks the files and
 * lists it produces. Each test gets a fresh temp folder filled from FILES and removed afterwards,
 * so it may overwrite files without touching another test; outDir ties the hooks, the read helper
 * and the tests together. The first two tests run makeInstallable and read back what it wrote,
 * while the others call only buildFiles and compare the id before and after one file changes.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildFiles, makeInstallable } from './installable';

// A small exported build: the page, its scripts (one with a source map), a
// packaged picture and the export's own notes.
const FILES: Record<string, string> = {
  'index.html':
    '<!DOCTYPE html><html><head><title>Tarlen</title></head><body>' +
    '<script src="/_expo/static/js/web/index-1a2b.js" defer></script></body></html>',
  '_expo/static/js/web/index-1a2b.js': 'start()',
  '_expo/static/js/web/index-1a2b.js.map': '{}',
  '_expo/static/js/web/Screen-3c4d.js': 'screen()',
  '_expo/static/css/app-5e6f.css': 'body{}',
  'assets/assets/images/logo.4e1ec5fec00d4a3b7ef1d042e0c9261c.png': 'png',
  'favicon.ico': 'ico',
  'metadata.json': '{}',
};

let outDir = '';
beforeEach(() => {
  outDir = mkdtempSync(path.join(tmpdir(), 'tarlen-installable-'));
  for (const [file, text] of Object.entries(FILES)) {
    // The folder is made first because writeFileSync creates no folders; recursive also accepts
    // one that already exists, as for index.html, whose folder is outDir itself.
    mkdirSync(path.join(outDir, path.dirname(file)), { recursive: true });
    writeFileSync(path.join(outDir, file), text);
  }
});
afterEach(() => rmSync(outDir, { recursive: true, force: true }));

const read = (file: string) => readFileSync(path.join(outDir, file), 'utf8');

describe('the installable web build', () => {
  it('names a manifest of the app, with its icon, in the page', () => {
    // The expected name comes from the fixture page's title, not from a setting.
    makeInstallable(outDir);
    expect(JSON.parse(read('manifest.webmanifest'))).toEqual(
      expect.objectContaining({
        name: 'Tarlen',
        start_url: '/',
        display: 'standalone',
        theme_color: '#FFFFFF',
        icons: [expect.objectContaining({ src: '/icons/app-icon-260.png', sizes: '260x260' })],
      }),
    );
    expect(readFileSync(path.join(outDir, 'icons', 'app-icon-260.png')).length).toBeGreaterThan(0);
    const html = read('index.html');
    expect(html).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    expect(html).toContain('<meta name="theme-color" content="#FFFFFF" />');
    // The page's script stays as it was.
    expect(html).toContain('<script src="/_expo/static/js/web/index-1a2b.js" defer></script>');
  });

  it('keeps every file a start needs, and the pictures once used, but no source map', () => {
    makeInstallable(outDir);
    const worker = read('sw.js');
    // The file list is serialised without line breaks, so the worker's first line holds it whole
    // and this pattern can cut it out as JSON.
    const listed = JSON.parse(/^const BUILD = (.*);$/m.exec(worker)![1]);
    expect(listed.precache.sort()).toEqual(
      [
        '/_expo/static/css/app-5e6f.css',
        '/_expo/static/js/web/Screen-3c4d.js',
        '/_expo/static/js/web/index-1a2b.js',
        '/favicon.ico',
        '/icons/app-icon-260.png',
        '/index.html',
        '/manifest.webmanifest',
      ].sort(),
    );
    expect(listed.pictures).toEqual([
      '/assets/assets/images/logo.4e1ec5fec00d4a3b7ef1d042e0c9261c.png',
    ]);
    expect(worker).toContain("addEventListener('fetch'");
  });

  it.each([
    ['the page', 'index.html'],
    ['a script', '_expo/static/js/web/Screen-3c4d.js'],
    ['a picture', 'assets/assets/images/logo.4e1ec5fec00d4a3b7ef1d042e0c9261c.png'],
  ])('is a new build when %s changes', (_what, file) => {
    // The id hashes the names and contents of the precached files and pictures, so changed text
    // alone is enough. The worker names its precache after this id.
    const before = buildFiles(outDir).id;
    writeFileSync(path.join(outDir, file), 'changed');
    expect(buildFiles(outDir).id).not.toBe(before);
  });

  it('is the same build when only the export’s notes change', () => {
    const before = buildFiles(outDir).id;
    // metadata.json is in neither list, so its bytes never reach the hash.
    writeFileSync(path.join(outDir, 'metadata.json'), '{"changed":true}');
    expect(buildFiles(outDir).id).toBe(before);
  });
});
