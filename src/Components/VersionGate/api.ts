// The start-up's two services: discovery of the base addresses, and the
// published version record on each of them. Both go without the connectivity
// probe, with the start-up's own time limit; a request the page sent before
// the app's code ran (`sent`, to the same address) is taken over instead.
import { Constants_API, ENDPOINTS } from '@/config/AppConstants';
import { Settings } from '@/config/settings';
import { PlatformVariant } from '@/platform/variant';
import { ok, request, type InFlight, type Outcome } from '@/services/request';

import { baseUrlsFrom, startupVersionsFrom, type StartupVersions } from './versionGate';

/** The discovered base addresses, in order; none is a bad reply. */
export function fetchDiscovery(sent?: InFlight): Promise<Outcome<string[]>> {
  return request({
    url: Constants_API.GETTING_URL,
    body: {},
    read: (data) => {
      const urls = baseUrlsFrom(data);
      return urls.length > 0 ? ok(urls) : null;
    },
    timeoutMs: Settings.StartupTimeoutMs,
    inFlight: sent,
  });
}

/** The running platform's published record on one base address. */
export function fetchVersions(baseUrl: string, sent?: InFlight): Promise<Outcome<StartupVersions>> {
  return request({
    url: baseUrl + ENDPOINTS.GetAppVersionName,
    read: (data) => {
      const versions = startupVersionsFrom(data, PlatformVariant);
      return versions === null ? null : ok(versions);
    },
    timeoutMs: Settings.StartupTimeoutMs,
    inFlight: sent,
  });
}
