import type { DeviceInfo } from '../../platform/device-info/device-info-source';
import { OsType, reportedOsType } from '../../shell/enums/os-type';

/** The client kinds the server knows (`ClientKind`); the same table as the OS type of the login bodies. */
export const ClientKind = OsType;
export type ClientKind = OsType;

export const clientIdPrefix = 'vodavEde.';

/** What the client tells the server about itself; read once per request context. */
export interface ClientInfo {
  /** "vodavEde." and the device's unique identifier, or "vodavEde.Android" when the platform gives none. */
  readonly clientId: string;
  /** The device's own model name. */
  readonly deviceName: string;
  readonly osVersion: string;
  readonly clientKind: ClientKind;
  /** Device name, " - " and the client kind's text: the "User-Agent" header. */
  readonly userAgent: string;
}

/** Where a request context gets its client information (the device and app information service). */
export interface ClientInfoSource {
  clientInfo(): Promise<ClientInfo>;
}

export function clientInfoOf(device: DeviceInfo): ClientInfo {
  const clientKind = reportedOsType;
  return {
    clientId: clientIdPrefix + (device.identifier === '' ? ClientKind.of('android').text : device.identifier),
    deviceName: device.model,
    osVersion: device.osVersion,
    clientKind,
    userAgent: `${device.model} - ${ClientKind.of(clientKind).text}`,
  };
}
