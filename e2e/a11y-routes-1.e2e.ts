import { ROUTE_CHECKS, sweepRoutes } from './routeSweep';

// The first half of the routes (see routeSweep.ts).
sweepRoutes(ROUTE_CHECKS.slice(0, Math.ceil(ROUTE_CHECKS.length / 2)));
