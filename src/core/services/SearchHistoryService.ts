import { storedTextList, without } from './storedTextList';

const LIMIT = 10;

/** The client's recent search queries on this device, newest first, at most ten. */
export class SearchHistoryService {
  private static _instance: SearchHistoryService | undefined;

  static get instance(): SearchHistoryService {
    SearchHistoryService._instance ??= new SearchHistoryService();
    return SearchHistoryService._instance;
  }

  private readonly list = storedTextList('search_history');

  private constructor() {}

  getSearchHistory(): Promise<string[]> {
    return this.list.read();
  }

  /** Stored trimmed; a blank query changes nothing. */
  async addSearchQuery(query: string): Promise<void> {
    const trimmed = query.trim();
    if (!trimmed) return;
    await this.list.change((list) => [trimmed, ...without(list, trimmed)].slice(0, LIMIT));
  }

  /** Removes the entry equal to the query exactly as given (not trimmed). */
  removeSearchQuery(query: string): Promise<void> {
    return this.list.change((list) => without(list, query));
  }

  clearSearchHistory(): Promise<void> {
    return this.list.clear();
  }
}
