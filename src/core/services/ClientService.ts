import { ApiService } from './ApiService';

/**
 * The client side's calls: catalogue, posts, appointments, favourites, notifications.
 * Read operations take the query's `signal` last, so a screen that goes away cancels them.
 */
export class ClientService {
  constructor(private readonly api: ApiService = ApiService.instance) {}

  // ---- catalogue ----

  // ---- posts, reactions and the daily quote ----

  // ---- appointments ----

  // ---- favourites, stories, notifications and stats ----
}
