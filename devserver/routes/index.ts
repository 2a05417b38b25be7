import type { ApiRoute } from '../apiRoute';
import { accountRoutes } from './account';
import { remoteConfigRoutes } from './remoteConfig';
import { templateRoutes } from './templates';
import { ossTokenRoutes } from './ossToken';
import { makingJobRoutes } from './makingJobs';
import { phoneLoginRoutes } from './phoneLogin';
import { styleImageRoutes } from './styleImage';
import { stylizeRoutes } from '../styles/stylizeRoutes';

/** Every backend endpoint of the stand-in; add a file per concern and list it here. */
export const allRoutes: readonly ApiRoute[] = [
  ...accountRoutes,
  ...remoteConfigRoutes,
  ...templateRoutes,
  ...ossTokenRoutes,
  ...makingJobRoutes,
  ...phoneLoginRoutes,
  ...styleImageRoutes,
  ...stylizeRoutes,
];
