import { declareRoute, ROUTE_NAMES, type PushOptions } from '#/foundation/navigation';
import { didReceiveChannel, isNatureChannel } from '#/services/config';
import { currentEdition, Edition } from '#/services/config';

/** The template home (its page is defined on the home floor). */
export const homePageRoute = declareRoute<{ isSplashIn?: boolean } | void>(ROUTE_NAMES.homePage);
/** The hairstyle home (its page is defined on the home floor). */
export const hairHomePageRoute = declareRoute(ROUTE_NAMES.hairHomePage);

export type HomeRoute =
  | { name: typeof ROUTE_NAMES.hairHomePage; args: null }
  | { name: typeof ROUTE_NAMES.homePage; args: { isSplashIn: boolean } };

interface HomeRouteInputs {
  edition: Edition;
  natureChannel: boolean;
  didReceiveChannel: boolean;
}

const HAIR_EDITIONS: ReadonlySet<Edition> = new Set([Edition.TelvisAndroid, Edition.TelvisIOS, Edition.QuendarAndroid]);

/** The hairstyle editions send natural-channel users, and everyone before the attribution arrives, to the hairstyle home. */
export function homeRouteFor({ edition, natureChannel, didReceiveChannel: received }: HomeRouteInputs): HomeRoute {
  if (HAIR_EDITIONS.has(edition) && (natureChannel || !received)) return { name: ROUTE_NAMES.hairHomePage, args: null };
  return { name: ROUTE_NAMES.homePage, args: { isSplashIn: true } };
}

/** The home route for this edition and install right now. */
export function currentHomeRoute(): HomeRoute {
  return homeRouteFor({ edition: currentEdition(), natureChannel: isNatureChannel(), didReceiveChannel: didReceiveChannel() });
}

/** Opens the home `home` names. */
export function openHomeRoute(home: HomeRoute, options?: PushOptions): Promise<unknown> {
  return home.name === ROUTE_NAMES.hairHomePage ? hairHomePageRoute.open(undefined, options) : homePageRoute.open(home.args, options);
}

/** Opens this install's home route as the only page. */
export function openCurrentHomeRoute(): Promise<unknown> {
  return openHomeRoute(currentHomeRoute(), { clearStack: true });
}
