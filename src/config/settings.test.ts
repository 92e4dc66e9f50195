/*
 * Guards the settings other code builds on: four hosts with distinct origins and no trailing
 * slash, since paths bring their own, and a version starting like "1.0".
 */
import { Settings } from './settings';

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
