/*
 * Serves the fixed lists and the account-dependent settings behind the mission form, together with
 * the extra-work states. Each mission list goes through one wrapper that requires a session, then
 * looks at the failure switch, and then sends the JSON data. The wrapper takes a function of the
 * signed-in user, which lets the settings differ by account while the other lists ignore the user.
 * Nothing here changes state; the routes for mission requests come from another module and are
 * spread into the same area.
 */
import extraWorkStates from '../data/self-service/extra-work-states.json' with { type: 'json' };
import missionPlaces from '../data/self-service/mission-places.json' with { type: 'json' };
import settingsByAccount from '../data/self-service/mission-settings-by-account.json' with { type: 'json' };
import missionSettings from '../data/self-service/mission-settings.json' with { type: 'json' };
import missionStates from '../data/self-service/mission-states.json' with { type: 'json' };
import targetOrganizations from '../data/self-service/mission-target-organizations.json' with { type: 'json' };
import missionTypes from '../data/self-service/mission-types.json' with { type: 'json' };
import vehicleTypes from '../data/self-service/mission-vehicle-types.json' with { type: 'json' };
import type { Area, RouteHandler } from '../route-table';
import { moduleRoute } from '../varnok-routes';
import { userKey } from './login-accounts';
import { requireSession } from './login-sessions';
import { missionRequestRoutes } from './self-service-mission-requests';
import type { CurrentUser } from './login-sessions';

/** The personnel system's failure the switch answers with. */
const listsRefused = 3;

/** A base list of the mission form; `mission-lists-fail` refuses every one of them. */
const missionList =
  (value: (user: CurrentUser) => unknown): RouteHandler =>
  (context) => {
    // The session comes before the switch, so a caller without one never gets the list refusal.
    // The handler then writes nothing further itself.
    const user = requireSession(context);
    if (!user) return;
    // Read on every request rather than when the routes are built, so a test can turn the failure
    // on and off during a run.
    if (context.state.scenarios.isOn('mission-lists-fail')) {
      context.reply.refuse('personnelSystem', listsRefused);
      return;
    }
    context.reply.json(value(user));
  };

/**
 * The wider type allows a lookup by any string; the type inferred from the JSON accepts only the
 * keys written there.
 */
const perAccount: Readonly<Record<string, unknown>> = settingsByAccount;

/** Each account has its own settings; the others get the organisation's default. */
export function missionSettingsOf(userName: string): unknown {
  // The name goes through userKey before the lookup, so the keys in the JSON must have the form
  // userKey returns. An account without an entry falls through to the default settings.
  return perAccount[userKey(userName)] ?? missionSettings;
}

/**
 * Kept outside missionList on purpose of behaviour: the extra-work states are still served while
 * the mission lists are being refused.
 */
const commands: RouteHandler = (context) => {
  if (!requireSession(context)) return;
  context.reply.json(extraWorkStates);
};

/** The slowly changing lists of the mission and extra-work forms. */
export const selfServiceMissionArea: Area = {
  name: 'self-service-mission',
  routes: [
    moduleRoute('personnelSystem', 'GET', '/Mission/Configuration/MissionTypes', missionList(() => missionTypes)),
    moduleRoute('personnelSystem', 'GET', '/Mission/Configuration/MissionState', missionList(() => missionStates)),
    moduleRoute('personnelSystem', 'GET', '/Mission/Configuration/MissionPlaces', missionList(() => missionPlaces)),
    moduleRoute('personnelSystem', 'GET', '/Mission/Configuration/MissionTargetOrganizations', missionList(() => targetOrganizations)),
    moduleRoute('personnelSystem', 'GET', '/Mission/Configuration/MissionVehicleType', missionList(() => vehicleTypes)),
    moduleRoute('personnelSystem', 'GET', '/Mission/Configuration/MissionSetting', missionList((user) => missionSettingsOf(user.account.userName))),
    ...missionRequestRoutes,
    moduleRoute('personnelSystem', 'GET', '/ExtraWork/Configuration/ExtraWorkStates', commands),
  ],
};
