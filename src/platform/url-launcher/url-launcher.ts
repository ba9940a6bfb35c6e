/** Opens an address in another app of the device (the browser, the social network's app). */
export interface UrlLauncher {
  /** Rejects when no app takes the address. */
  openUrl(url: string): Promise<void>;
}
