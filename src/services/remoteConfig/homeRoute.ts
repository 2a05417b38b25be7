import { rootNavigator, type Navigator } from '#/foundation/navigation';
import { didReceiveChannel, isNatureChannel } from '#/services/config';
import { currentEdition, Edition } from '#/services/config';

export const HOME_ROUTE = '/homePage';
export const HAIR_HOME_ROUTE = '/hairHomePage';

export interface HomeRoute {
  name: string;
  args: Record<string, unknown> | null;
}

export interface HomeRouteInputs {
  edition: Edition;
  natureChannel: boolean;
  didReceiveChannel: boolean;
}

const HAIR_EDITIONS: ReadonlySet<Edition> = new Set([Edition.TelvisAndroid, Edition.TelvisIOS, Edition.QuendarAndroid]);

/** The hairstyle editions send natural-channel users, and everyone before the attribution arrives, to the hairstyle home. */
export function homeRouteFor({ edition, natureChannel, didReceiveChannel: received }: HomeRouteInputs): HomeRoute {
  if (HAIR_EDITIONS.has(edition) && (natureChannel || !received)) return { name: HAIR_HOME_ROUTE, args: null };
  return { name: HOME_ROUTE, args: { isSplashIn: true } };
}

/** The home route for this edition and install right now. */
export function currentHomeRoute(): HomeRoute {
  return homeRouteFor({ edition: currentEdition(), natureChannel: isNatureChannel(), didReceiveChannel: didReceiveChannel() });
}

/** Opens the home route as the only page. */
export function openHomeRoute(navigator: Navigator = rootNavigator()): Promise<unknown> {
  const home = currentHomeRoute();
  return navigator.push(home.name, home.args ?? undefined, { clearStack: true });
}
