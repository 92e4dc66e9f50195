// The params each route is opened with, read from its record (see appRoutes).
export type { RootStackParamList, SellerTabParamList } from './appRoutes';
