import { readRatePercent, Settings } from './settings';

describe('deployment settings', () => {
  it('gives every host its own origin', () => {
    const hosts = [
      Settings.CrmApiHost,
      Settings.WebHost,
      Settings.QaWebHost,
      Settings.CompanyWebHost,
    ];
    const origins = hosts.map((h) => new URL(h).origin);
    expect(new Set(origins).size).toBe(hosts.length);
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
