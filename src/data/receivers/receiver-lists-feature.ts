import { accessorStaffsKey, staffGroupMembersKey } from '../../network/clearing/server-cache-keys';
import type { Feature, FeatureStorage } from '../../shell/feature/feature';

/**
 * The receiver lists kept on the device: one accessor staff list per sender and one member list per staff
 * group. They go by their key beginnings, so a sender or a group the base data no longer names (another
 * user's, or one removed since) is cleared too.
 */
export const receiverListsStorage: FeatureStorage = {
  keys: [],
  prefixes: [accessorStaffsKey(''), staffGroupMembersKey('')],
};

/** The receiver lookup's services and what it stores; it has no screens of its own. */
export const receiverListsFeature: Feature = {
  name: 'receiverLists',
  loadServices: () => import('./register-receiver-services').then((module) => module.registerReceiverServices),
  screens: {},
  stored: receiverListsStorage,
};
