// crm POST /live/CRMapi/PropertyCRM/VelmorApiURl: where the app finds its service
// base address (and the picture host) at every start.
import type { Servers, ServiceContext } from '../types';
import { requireObjectBody } from '../validate';

export const DISCOVERY_PATH = '/live/CRMapi/PropertyCRM/VelmorApiURl';

export function registerDiscovery(servers: Servers, ctx: ServiceContext): void {
  servers.crm.post(DISCOVERY_PATH, async (request) => {
    requireObjectBody(request.body);
    return {
      Status: 'success',
      Message: '',
      Data: [
        { URLType: 'BaseURL', URL: ctx.urls.base },
        { URLType: 'ImageURL', URL: ctx.urls.web },
      ],
    };
  });
}
