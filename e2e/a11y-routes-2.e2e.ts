import { ROUTE_CHECKS, sweepRoutes } from './routeSweep';

// The second half of the routes (see routeSweep.ts).
sweepRoutes(ROUTE_CHECKS.slice(Math.ceil(ROUTE_CHECKS.length / 2)));
