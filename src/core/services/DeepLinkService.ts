// Placeholder contract: the app-links work replaces the internals, keeping these exports.
export type DeepLinkType = 'invite' | 'course' | 'specialist';

export interface DeepLinkData {
  type: DeepLinkType;
  parameters: Record<string, string>;
}

export class DeepLinkService {
  onDeepLink: ((link: DeepLinkData) => void) | null = null;

  /** Handles the link that started the app, then listens for further links. */
  async initialize(): Promise<void> {}
}
