import { preferences } from '@/core/platform/preferences';

const key = 'saved_news_ids';

/** The saved posts; their ids are kept in memory so post cards can ask synchronously. */
export class SavedNewsService {
  private static _instance: SavedNewsService | undefined;

  static get instance(): SavedNewsService {
    SavedNewsService._instance ??= new SavedNewsService();
    return SavedNewsService._instance;
  }

  private ids = new Set<string>();
  private loaded = false;

  private constructor() {}

  async init(): Promise<void> {
    if (this.loaded) return;
    this.ids = new Set(await this.getSavedNewsIds());
    this.loaded = true;
  }

  async getSavedNewsIds(): Promise<string[]> {
    const text = await preferences.getItem(key);
    if (!text) return [];
    try {
      const decoded: unknown = JSON.parse(text);
      return Array.isArray(decoded) ? decoded.map(String) : [];
    } catch {
      return [];
    }
  }

  isNewsSavedSync(newsId: string): boolean {
    return this.ids.has(newsId);
  }
}
