import type { RouteFailure } from '../../shell/routes/route-location';
import type { TextKey } from '../../shell/localisation/localisation';

/** Why a location shows the router's error screen instead of its screen. */
export type RouteOpenFailure =
  | RouteFailure
  | {
      readonly ok: false;
      /**
       * `notBuilt`: the location is valid but its screen is not in this version of the app. `refusedLink`: a
       * link from outside that the app does not open.
       */
      readonly reason: 'notBuilt' | 'tooManyRedirects' | 'refusedLink';
      readonly location: string;
      readonly message: string;
    };

export class RouteOpenError extends Error {
  constructor(readonly failure: RouteOpenFailure) {
    super(failure.message);
    this.name = 'RouteOpenError';
  }
}

/** The translation key of the error screen's message for what went wrong. */
export function routeErrorMessageKey(error: unknown): TextKey {
  if (!(error instanceof RouteOpenError)) return 'route_failed';
  switch (error.failure.reason) {
    case 'unknownPath':
      return 'route_not_found';
    case 'missingKey':
    case 'badValue':
    case 'screenCheck':
    case 'refusedLink':
      return 'route_link_invalid';
    case 'notBuilt':
      return 'route_not_available_yet';
    case 'tooManyRedirects':
      return 'route_failed';
  }
}
