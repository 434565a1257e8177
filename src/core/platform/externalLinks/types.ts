/** Addresses handed to other applications: the browser, the dialler, mail and chats. */
export interface ExternalLinksPlatform {
  /** Opens the address in another application; rejects when it could not. */
  openUrl(url: string): Promise<void>;
  /** Whether an application on the device says it opens the address. */
  canOpenUrl(url: string): Promise<boolean>;
}
