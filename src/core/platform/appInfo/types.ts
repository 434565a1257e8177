/** What the installed app knows about itself. */
export interface AppInfoAdapter {
  /** The version the user sees, such as "1.4.2"; empty when the platform does not tell. */
  getVersion(): Promise<string>;
}
