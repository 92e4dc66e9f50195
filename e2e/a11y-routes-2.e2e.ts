import { ROUTE_CHECKS, sweepDialogs, sweepRoutes } from './routeSweep';

// The second half of the routes (see routeSweep.ts), and the forms' dialogs.
const suite = sweepRoutes(ROUTE_CHECKS.slice(Math.ceil(ROUTE_CHECKS.length / 2)));
sweepDialogs(suite);
