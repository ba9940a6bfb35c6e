/*
 * Bundles what a forgotten-log screen works with and tells how its own two services are built. The
 * factory takes what it needs from the registry handed to it: module APIs for the client and cache
 * parts for the repository.
 */
import { cachePartsIn } from '../../data/cache/cache-parts-in';
import { moduleApi } from '../../network/api/module-api';
import { ServiceKey } from '../../shell/registry/service-registry';
import { timeKeeperKindServices } from '../time-request/time-keeper-services';
import type { TimeKeeperServices } from '../time-request/time-keeper-services';
import { ForgottenLogApiClient } from './forgotten-log-api-client';
import { ForgottenLogRepository } from './forgotten-log-repository';

export interface ForgottenLogServices extends TimeKeeperServices {
  readonly forgottenLogApi: ForgottenLogApiClient;
  readonly forgottenLogRepository: ForgottenLogRepository;
}

/**
 * The factory supplies just the two members added to TimeKeeperServices; the client talks to two
 * modules, so it gets both APIs.
 */
export const forgottenLogServices = timeKeeperKindServices(new ServiceKey<ForgottenLogServices>('ForgottenLogServices'), (registry) => ({
  forgottenLogApi: new ForgottenLogApiClient(moduleApi(registry, 'timeKeeper'), moduleApi(registry, 'common')),
  forgottenLogRepository: new ForgottenLogRepository(cachePartsIn(registry)),
}));
