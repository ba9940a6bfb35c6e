import { AuthenticationEndpoint } from './authentication-endpoint';
import { CorrespondenceEndpoint } from './correspondence-endpoint';
import type { Endpoint } from './endpoint';
import { endpointsOf } from './endpoint';
import { GeneralEndpoint } from './general-endpoint';
import { LoanEndpoint } from './loan-endpoint';
import { MeetingEndpoint } from './meeting-endpoint';
import { ModuleAccessEndpoint } from './module-access-endpoint';
import { PaySlipEndpoint } from './pay-slip-endpoint';
import { PersonnelRequestEndpoint } from './personnel-request-endpoint';
import { RelayEndpoint } from './relay-endpoint';
import { TimeRecordRequestEndpoint } from './time-record-request-endpoint';

/** Every endpoint enumeration with a fixed path, in catalogue order (the version service is configured). */
export const endpointCatalogue: readonly (readonly Endpoint[])[] = [
  endpointsOf(AuthenticationEndpoint),
  endpointsOf(GeneralEndpoint),
  endpointsOf(CorrespondenceEndpoint),
  endpointsOf(MeetingEndpoint),
  endpointsOf(PersonnelRequestEndpoint),
  endpointsOf(TimeRecordRequestEndpoint),
  endpointsOf(PaySlipEndpoint),
  endpointsOf(LoanEndpoint),
  endpointsOf(RelayEndpoint),
  endpointsOf(ModuleAccessEndpoint),
];
