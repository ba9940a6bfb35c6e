import { enumOf, integer, requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';
import { OsType } from '../../../shell/enums/os-type';
import type { ClientInfo } from '../../session/client-info';

/** Body of the version check against the maker's release service. */
export const AppVersionCheckRequest = requestRecord('AppVersionCheckRequest', {
  /** The build number as an integer (140), never the dotted version text. */
  CurrentVersionNumber: integer(),
  DeviceModelName: text(),
  DeviceOSVersion: text(),
  DeviceIdentifier: text(),
  OSType: enumOf(OsType, 'code'),
});
export type AppVersionCheckRequest = RecordType<typeof AppVersionCheckRequest>;

/**
 * Builds the check from the package's build number text and the device. Throws "Device info is null"
 * without device information, and when the build number is not a decimal integer: no check is sent then.
 */
export function appVersionCheckRequest(buildNumber: string, client: ClientInfo | undefined): AppVersionCheckRequest {
  if (client === undefined) throw new Error('Device info is null');
  if (!/^[0-9]+$/.test(buildNumber)) throw new Error(`not a decimal build number: "${buildNumber}"`);
  const number = Number.parseInt(buildNumber, 10);
  if (!Number.isSafeInteger(number)) throw new Error(`build number out of range: "${buildNumber}"`);
  return {
    CurrentVersionNumber: number,
    DeviceModelName: client.deviceName,
    DeviceOSVersion: client.osVersion,
    DeviceIdentifier: client.clientId,
    OSType: client.clientKind,
  };
}
