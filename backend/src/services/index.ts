// Every service of the stand-in, registered on the server(s) of its host.
// A new service module exports register<Name>(servers, ctx) and gets one line here.
import type { Servers, ServiceContext } from '../types';
import { registerAnalytics } from './analytics';
import { registerCustomers } from './customers';
import { registerDetails } from './details';
import { registerDiscovery } from './discovery';
import { registerImages } from './images';
import { registerListing } from './listing';
import { registerOccupancy } from './occupancy';
import { registerOtp } from './otp';
import { registerSellerMeetings } from './sellerMeetings';
import { registerSuggestions } from './suggestions';
import { registerTiles } from './tiles';
import { registerVersions } from './versions';
import { registerVisits } from './visits';
// Web pages (assistant page, product site, company pages) live in their own module.
import { registerWebPages } from './webPages';

export function registerServices(servers: Servers, ctx: ServiceContext): void {
  registerDiscovery(servers, ctx);
  registerVersions(servers, ctx);
  registerAnalytics(servers, ctx);
  registerImages(servers, ctx);
  registerListing(servers, ctx);
  registerDetails(servers, ctx);
  registerOccupancy(servers, ctx);
  registerSuggestions(servers, ctx);
  registerCustomers(servers, ctx);
  registerOtp(servers, ctx);
  registerSellerMeetings(servers, ctx);
  registerWebPages(servers, ctx);
  registerVisits(servers, ctx);
  registerTiles(servers, ctx);
}
