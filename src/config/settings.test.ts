/*
 * Checks the settings as read from the app config, then reaches the edge cases by handing raw
 * values straight to the two exported readers. Settings is built once, when its module is
 * imported, so the tests on it see the config of the test run.
 */
import { readRatePercent, readTilesTemplate, Settings } from './settings';

describe('deployment settings', () => {
  it('gives every host its own origin', () => {
    const hosts = [
      Settings.CrmApiHost,
      Settings.WebHost,
      Settings.QaWebHost,
      Settings.CompanyWebHost,
    ];
    // An origin is scheme, host and port, so two hosts differing only in path would collide here.
    const origins = hosts.map((h) => new URL(h).origin);
    expect(new Set(origins).size).toBe(hosts.length);
    // Paths are appended with their own leading slash, as in the tiles address below, so a
    // trailing one would double it.
    hosts.forEach((h) => expect(h.endsWith('/')).toBe(false));
  });
  it('reads the installed version from the app config', () => {
    expect(Settings.AppVersion).toMatch(/^\d+\.\d+/);
  });
});

describe('the EMI calculator rate', () => {
  it('is 8.5 % a year unless the build names another', () => {
    expect(Settings.EmiRatePercent).toBe(8.5);
  });

  // A rate out of range falls back and is not clamped: '51' gives 8.5, not 50. The empty text has
  // its own row because Number('') is 0, which would pass as a valid rate.
  it.each<[unknown, number]>([
    ['9.25', 9.25],
    ['0', 0],
    ['50', 50],
    ['51', 8.5],
    ['-1', 8.5],
    ['nine', 8.5],
    ['', 8.5],
    [9.25, 9.25],
    [Number.NaN, 8.5],
    [undefined, 8.5],
  ])('reads %p as %p', (rate, read) => expect(readRatePercent(rate, 8.5)).toBe(read));
});

describe('the map tiles address', () => {
  it('points at the stand-in unless the build names another', () => {
    expect(Settings.MapTilesUrl).toBe(`${Settings.WebHost}/tiles/{z}/{x}/{y}.png`);
    expect(Settings.MapTilesAttribution).not.toBe('');
  });

  it.each<[unknown, string]>([
    ['https://tile.example.org/{z}/{x}/{y}.png', 'https://tile.example.org/{z}/{x}/{y}.png'],
    [
      ' http://127.0.0.1:4102/tiles/{z}/{x}/{y}.png ',
      'http://127.0.0.1:4102/tiles/{z}/{x}/{y}.png',
    ],
    [
      'https://maps.example.in/t?z={z}&x={x}&y={y}&key=abc',
      'https://maps.example.in/t?z={z}&x={x}&y={y}&key=abc',
    ],
    ['https://tile.example.org/{z}/{x}.png', ''], // no {y}
    ['https://tile.example.org/{z}/{x}/{y}/{y}.png', ''], // {y} twice
    ['https://{s}.tile.example.org/{z}/{x}/{y}.png', ''], // a part nobody fills in
    ['ftp://tile.example.org/{z}/{x}/{y}.png', ''],
    ['javascript:alert(1)//{z}/{x}/{y}', ''],
    ['/tiles/{z}/{x}/{y}.png', ''],
    ['', ''],
    [42, ''],
    [undefined, ''],
  ])('reads %p as %p', (raw, read) => expect(readTilesTemplate(raw)).toBe(read));
});
