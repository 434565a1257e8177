export type Unsubscribe = () => void;

/** Links that open the app: the one that started it and those that arrive later. */
export interface AppLinksPlatform {
  getInitialLink(): Promise<string | null>;
  /** Starts listening; throws when the platform cannot deliver links. */
  listen(onLink: (url: string) => void, onError: (error: unknown) => void): Unsubscribe;
}
