import { integer, record, text } from '../../models/codec/record-codec';
import type { RecordType } from '../../models/codec/record-codec';
import { ModuleAccessEndpoint } from '../../network/endpoints/module-access-endpoint';
import { jsonAnswer, queryCall } from '../../network/http/server-call';
import { moduleAccessCacheKey } from '../../network/modules/server-module';
import type { ServerModule } from '../../network/modules/server-module';
import { cachedList } from './cached-list';
import { boxOf } from './cached-value-box';

/** One permission item of the user in a module; "Id" is the item's numeric code. */
export const ModuleCommandItem = record('ModuleCommandItem', {
  Id: integer(),
  Key: text(),
});
export type ModuleCommandItem = RecordType<typeof ModuleCommandItem>;

/**
 * The user's permission items in one module, stored per module. Guarded: a module that is missing, fails
 * or answers badly gives none, and the access check asks again at its next load.
 */
export const moduleCommandsList = cachedList({
  name: 'Commands',
  key: (module: ServerModule) => moduleAccessCacheKey(module),
  stored: boxOf(ModuleCommandItem),
  module: (module: ServerModule) => module,
  request: (_module: ServerModule) => queryCall(ModuleAccessEndpoint.commands, {}, jsonAnswer(ModuleCommandItem.readList)),
  variations: { guarded: true },
});

/** A permission item is held when an entry's "Id" is its code. */
export function holdsCommand(commands: readonly ModuleCommandItem[] | undefined, code: number): boolean {
  return commands?.some((command) => command.Id === code) ?? false;
}
