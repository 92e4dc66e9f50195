// base GET /api/PropertyCRM/GetAppVersionName: the published app version per
// platform, with the assistant page and the product web site addresses.
// The published versions are stored settings, changed at run time through
//   base GET /__standin/published-version   -> { Status, Data: { Android, IOS } }
//   base PUT /__standin/published-version   body { "Android"?: text, "IOS"?: text }
import type { Db } from '../db';
import { getSetting, setSetting } from '../db';
import { BadRequest } from '../http';
import { versionNameProblem } from '../settings';
import type { Servers, ServiceContext } from '../types';
import { requireObjectBody } from '../validate';

export const VERSIONS_PATH = '/api/PropertyCRM/GetAppVersionName';
const PUBLISHED_VERSION_ADMIN_PATH = '/__standin/published-version';
const FIRST_PUBLISHED_VERSION = '1.0.4';
/** The assistant configuration the app's shortcuts open (not the bot home screen's default one). */
const ASSISTANT_BOT_TYPE = 'tlnk4d8e2b07';

const PLATFORMS = { Android: 21, IOS: 22 } as const;
type PlatformName = keyof typeof PLATFORMS;
const PLATFORM_NAMES = Object.keys(PLATFORMS) as PlatformName[];

const settingKey = (platform: PlatformName) => `publishedVersion.${platform}`;

function readPublishedVersions(db: Db): Record<PlatformName, string> {
  return {
    Android: getSetting(db, settingKey('Android')) ?? FIRST_PUBLISHED_VERSION,
    IOS: getSetting(db, settingKey('IOS')) ?? FIRST_PUBLISHED_VERSION,
  };
}

function writePublishedVersions(db: Db, versions: Partial<Record<PlatformName, string>>): void {
  db.transaction(() => {
    for (const platform of PLATFORM_NAMES) {
      const version = versions[platform];
      if (version !== undefined) setSetting(db, settingKey(platform), version);
    }
  })();
}

/** At start: the given version for both platforms, else keep what is stored (first start: 1.0.4). */
export function initPublishedVersions(db: Db, version: string | undefined): void {
  const current = readPublishedVersions(db);
  writePublishedVersions(db, version === undefined ? current : { Android: version, IOS: version });
}

function assistantPageUrl(botOrigin: string): string {
  return `${botOrigin}/?botType=${ASSISTANT_BOT_TYPE}&attachment=false&sosButton=false&contactUs=false`;
}

function parseVersionChange(raw: unknown): Partial<Record<PlatformName, string>> {
  const body = requireObjectBody(raw);
  const unknown = Object.keys(body).filter((key) => !PLATFORM_NAMES.includes(key as PlatformName));
  if (unknown.length) {
    throw new BadRequest(
      `Unknown field ${unknown.join(', ')}: only "Android" and "IOS" can be set`,
    );
  }
  const change: Partial<Record<PlatformName, string>> = {};
  for (const platform of PLATFORM_NAMES) {
    if (body[platform] === undefined) continue;
    const problem = versionNameProblem(body[platform]);
    if (problem) throw new BadRequest(`${platform} ${problem}`);
    change[platform] = body[platform] as string;
  }
  if (!Object.keys(change).length) throw new BadRequest('Give "Android", "IOS" or both');
  return change;
}

export function registerVersions(servers: Servers, ctx: ServiceContext): void {
  servers.base.get(VERSIONS_PATH, async () => {
    const versions = readPublishedVersions(ctx.db);
    return {
      Status: 'success',
      Message: '',
      Data: {
        AppVersion: PLATFORM_NAMES.map((platform) => ({
          Id: PLATFORMS[platform],
          Platform: platform,
          LatestVersion: versions[platform],
          TarlenbotURL: assistantPageUrl(ctx.urls.bot),
          TarlenURL: `${ctx.urls.web}/`,
        })),
      },
    };
  });

  servers.base.get(PUBLISHED_VERSION_ADMIN_PATH, async () => ({
    Status: 'success',
    Data: readPublishedVersions(ctx.db),
  }));

  servers.base.put(PUBLISHED_VERSION_ADMIN_PATH, async (request) => {
    writePublishedVersions(ctx.db, parseVersionChange(request.body));
    return { Status: 'success', Data: readPublishedVersions(ctx.db) };
  });
}
