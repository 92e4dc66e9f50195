/*
 * Pins down how environment variables become settings: the defaults, the accepted values, the
 * refusals and the addresses derived from them. The cases hand readSettings a plain object of
 * their own, so process.env plays no part and they can run in any order. Refusals are checked by
 * error class and by message, because the message has to name the variable at fault. originOf is
 * tested here too, as it turns a host accepted by readSettings into the origin given out.
 */
import fs from 'node:fs';
import path from 'node:path';

import { DEFAULT_DATA_DIR, originOf, readSettings, SettingsError } from './settings';
import { tempDir } from './testing/support';

describe('readSettings', () => {
  it('uses the defaults when nothing is set', () => {
    // toEqual treats an undefined property like a missing one, so optional settings such as
    // fixedOtp and replyCacheMb need no entry here although readSettings returns them as
    // undefined.
    expect(readSettings({})).toEqual({
      portBase: 4100,
      host: '127.0.0.1',
      publicHost: '127.0.0.1',
      dataDir: DEFAULT_DATA_DIR,
      webDist: undefined,
      publishedVersion: undefined,
      plotCount: 240,
      log: false,
    });
  });

  it('reads every variable', () => {
    const dist = tempDir();
    // readSettings looks for index.html in the folder and throws without it, so the file has to
    // exist before the call.
    fs.writeFileSync(path.join(dist, 'index.html'), '<html></html>');
    expect(
      readSettings({
        STANDIN_PORT_BASE: '4500',
        STANDIN_DATA_DIR: '/tmp/standin-x',
        STANDIN_WEB_DIST: dist,
        STANDIN_PUBLISHED_VERSION: '1.0.5',
        STANDIN_PLOT_COUNT: '5000',
        STANDIN_LOG: '1',
        STANDIN_FIXED_OTP: '04821',
        STANDIN_HOST: '0.0.0.0',
        STANDIN_PUBLIC_HOST: '192.168.1.20',
        STANDIN_REPLY_CACHE_MB: '16',
        STANDIN_COMPRESSION_WORKERS: '2',
      }),
    ).toEqual({
      portBase: 4500,
      host: '0.0.0.0',
      publicHost: '192.168.1.20',
      dataDir: '/tmp/standin-x',
      webDist: dist,
      publishedVersion: '1.0.5',
      plotCount: 5000,
      log: true,
      fixedOtp: '04821',
      replyCacheMb: 16,
      compressionWorkers: 2,
    });
  });

  // The highest base is 65536 - 8 = 65528, whose eighth port is 65535; 65530 would need port
  // 65537. "-5" and "1e3" fail the digits-only pattern before any range check, hence "whole
  // number" in their messages, although Number would read "1e3" as 1000.
  it.each([
    [{ STANDIN_PORT_BASE: 'abc' }, /STANDIN_PORT_BASE must be a whole number/],
    [{ STANDIN_PORT_BASE: '41.5' }, /STANDIN_PORT_BASE must be a whole number/],
    [{ STANDIN_PORT_BASE: '80' }, /STANDIN_PORT_BASE must be between 1024 and 65528/],
    [{ STANDIN_PORT_BASE: '65530' }, /STANDIN_PORT_BASE must be between/],
    [{ STANDIN_PLOT_COUNT: '0' }, /STANDIN_PLOT_COUNT must be between 1 and 100000/],
    [{ STANDIN_PLOT_COUNT: '-5' }, /STANDIN_PLOT_COUNT must be a whole number/],
    [{ STANDIN_PLOT_COUNT: '1e3' }, /STANDIN_PLOT_COUNT must be a whole number/],
    [{ STANDIN_REPLY_CACHE_MB: '64MB' }, /STANDIN_REPLY_CACHE_MB must be a whole number/],
    [{ STANDIN_REPLY_CACHE_MB: '5000' }, /STANDIN_REPLY_CACHE_MB must be between 0 and 4096/],
    [{ STANDIN_COMPRESSION_WORKERS: '0' }, /STANDIN_COMPRESSION_WORKERS must be between 1 and 64/],
    [
      { STANDIN_PUBLISHED_VERSION: '1.0 beta' },
      /STANDIN_PUBLISHED_VERSION may hold only printable/,
    ],
    [{ STANDIN_PUBLISHED_VERSION: 'x'.repeat(41) }, /at most 40 characters/],
    [
      { STANDIN_WEB_DIST: '/nonexistent/dist' },
      /STANDIN_WEB_DIST must be a folder holding index.html/,
    ],
    [{ STANDIN_FIXED_OTP: '1234' }, /STANDIN_FIXED_OTP must be five digits/],
    [{ STANDIN_FIXED_OTP: '12a45' }, /STANDIN_FIXED_OTP must be five digits/],
    [{ STANDIN_HOST: 'http://0.0.0.0' }, /STANDIN_HOST must be a host name or an IP address/],
    [{ STANDIN_PUBLIC_HOST: '192.168.1.20:4100' }, /STANDIN_PUBLIC_HOST must be a host name/],
    [{ STANDIN_PUBLIC_HOST: 'my phone' }, /STANDIN_PUBLIC_HOST must be a host name/],
  ])('refuses %j', (env, message) => {
    // One toThrow call checks either the class or the message, so the same input is read twice.
    expect(() => readSettings(env)).toThrow(SettingsError);
    expect(() => readSettings(env)).toThrow(message);
  });

  // A listen address that means "every network" cannot be dialled by a client, so it falls back to
  // loopback for handing out. Brackets around an IPv6 address are dropped on reading, and originOf
  // puts them back when it builds an address.
  it.each([
    [
      'every network, no public address: loopback',
      { STANDIN_HOST: '0.0.0.0' },
      '0.0.0.0',
      '127.0.0.1',
    ],
    [
      'one network address: that address',
      { STANDIN_HOST: '192.168.1.20' },
      '192.168.1.20',
      '192.168.1.20',
    ],
    ['a public name only', { STANDIN_PUBLIC_HOST: 'laptop.local' }, '127.0.0.1', 'laptop.local'],
    [
      'IPv6 in brackets',
      { STANDIN_HOST: '::', STANDIN_PUBLIC_HOST: '[fd00::20]' },
      '::',
      'fd00::20',
    ],
  ])('listen and public address: %s', (_what, env, host, publicHost) => {
    expect(readSettings(env)).toMatchObject({ host, publicHost });
  });

  it.each([
    ['127.0.0.1', 4106, 'http://127.0.0.1:4106'],
    ['192.168.1.20', 4102, 'http://192.168.1.20:4102'],
    ['fd00::20', 4101, 'http://[fd00::20]:4101'],
  ])('hands out %s port %d as %s', (host, port, origin) => {
    expect(originOf(host, port)).toBe(origin);
  });

  // A variable set to nothing, as a shell or an env file may leave it, must give the default and
  // not a "whole number" error.
  it('treats empty values as unset', () => {
    expect(
      readSettings({
        STANDIN_PORT_BASE: '',
        STANDIN_PUBLISHED_VERSION: '',
        STANDIN_PLOT_COUNT: '',
        STANDIN_HOST: '',
        STANDIN_PUBLIC_HOST: '',
      }),
    ).toMatchObject({
      portBase: 4100,
      publishedVersion: undefined,
      plotCount: 240,
      host: '127.0.0.1',
      publicHost: '127.0.0.1',
    });
  });
});
