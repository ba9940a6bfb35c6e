import { enumOf, requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';
import { OsType } from '../../../shell/enums/os-type';
import type { ClientInfo } from '../../session/client-info';

/** Body of "loginInfo": who is about to log in, from which device and app version. */
export const DeviceInfoRequest = requestRecord('DeviceInfoRequest', {
  username: text(),
  /** "vodavEde." and the device identifier. */
  deviceId: text(),
  deviceName: text(),
  /** The application's version text. */
  varnokVersion: text(),
  osVersion: text(),
  osType: enumOf(OsType, 'code'),
});
export type DeviceInfoRequest = RecordType<typeof DeviceInfoRequest>;

export function deviceInfoRequest(userName: string, client: ClientInfo, appVersion: string): DeviceInfoRequest {
  return {
    username: userName,
    deviceId: client.clientId,
    deviceName: client.deviceName,
    varnokVersion: appVersion,
    osVersion: client.osVersion,
    osType: client.clientKind,
  };
}
