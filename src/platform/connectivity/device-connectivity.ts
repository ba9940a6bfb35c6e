/** Whether the device reports having a network at all; it cannot tell whether a server is reachable. */
export interface DeviceConnectivity {
  /** False only when the device says it is offline; undefined when it cannot tell. */
  isOnline(): boolean | undefined;
  /** Told each time the device goes online (true) or offline (false); returns the way to stop listening. */
  subscribe(listener: (online: boolean) => void): () => void;
}
