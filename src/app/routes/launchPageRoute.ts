import { defineEagerRoute, ROUTE_NAMES } from '#/foundation/navigation';
import { LaunchPage } from '#/app/launch';

/** The launch page is the first page, in the main bundle; it is opened by the app itself, never pushed by a page. */
export const launchPageRoute = defineEagerRoute<void, object>(ROUTE_NAMES.launch, () => ({}), LaunchPage);
