import { storedTextList, without, withFirst } from './storedTextList';

/** The saved posts; their ids are kept in memory so post cards can ask synchronously. */
export class SavedNewsService {
  private static _instance: SavedNewsService | undefined;

  static get instance(): SavedNewsService {
    SavedNewsService._instance ??= new SavedNewsService();
    return SavedNewsService._instance;
  }

  private readonly list = storedTextList('saved_news_ids');
  private ids = new Set<string>();
  private loaded = false;

  private constructor() {}

  async init(): Promise<void> {
    if (this.loaded) return;
    this.ids = new Set(await this.getSavedNewsIds());
    this.loaded = true;
  }

  /** Newest first. */
  getSavedNewsIds(): Promise<string[]> {
    return this.list.read();
  }

  /** The card sees the change at once; the store follows. */
  saveNews(newsId: string): Promise<void> {
    this.ids.add(newsId);
    return this.list.change((list) => withFirst(list, newsId));
  }

  removeNews(newsId: string): Promise<void> {
    this.ids.delete(newsId);
    return this.list.change((list) => without(list, newsId));
  }

  isNewsSavedSync(newsId: string): boolean {
    return this.ids.has(newsId);
  }
}
