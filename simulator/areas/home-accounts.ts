import sample from '../data/home/accounts.json' with { type: 'json' };
import { availableVersionsMap, moduleOf } from '../server-modules';
import type { ServerModuleKey } from '../server-modules';
import { userKey } from './login-accounts';

const personnelNumbers: Readonly<Record<string, string>> = sample.personnelNumbers;
const lackingModules = sample.lackingModules as Readonly<Record<string, readonly ServerModuleKey[]>>;

function entryOf<T>(table: Readonly<Record<string, T>>, userName: string): T | undefined {
  const key = userKey(userName);
  return Object.entries(table).find(([name]) => userKey(name) === key)?.[1];
}

/** The modules an account's login offers: every module, less those the account does not have. */
export function availableVersionsFor(userName: string): Record<string, string[]> {
  const lacking = new Set((entryOf(lackingModules, userName) ?? []).map((module) => moduleOf(module).guid));
  return Object.fromEntries(Object.entries(availableVersionsMap()).filter(([guid]) => !lacking.has(guid)));
}

export function hasModule(userName: string, module: ServerModuleKey): boolean {
  return !(entryOf(lackingModules, userName) ?? []).includes(module);
}

/** The personnel number of an account; none for an account the personnel system does not know. */
export function personnelNumberOf(userName: string): string | undefined {
  return entryOf(personnelNumbers, userName);
}
