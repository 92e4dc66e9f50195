// What the start-up requests and the returning-user flag are called; plain
// values, shared by the app and the web page's early start script.

/** The discovery request's path on the CRM host. */
export const DISCOVERY_PATH = '/live/CRMapi/PropertyCRM/VelmorApiURl';
/** The published versions' path on each discovered base address. */
export const VERSIONS_PATH = '/api/PropertyCRM/GetAppVersionName';
/** The stored flag of a user who has been through the introduction. */
export const RETURNING_USER_KEY = 'IsNotFirstTime';
