import type { ApiRoute } from '../apiRoute';
import { accountRoutes } from './account';
import { remoteConfigRoutes } from './remoteConfig';

/** Every backend endpoint of the stand-in; add a file per concern and list it here. */
export const allRoutes: readonly ApiRoute[] = [...accountRoutes, ...remoteConfigRoutes];
