// Checked by tsc, not run: a request path comes only from `apiPath`.
import { apiPath, type ApiPath } from './apiPath';
import type { ApiService } from './ApiService';

// @ts-expect-error a plain string is not a request path
export const plain: ApiPath = '/api/client/specialists';

// @ts-expect-error nor is a string built by hand from an id
export const concatenated: ApiPath = `/api/client/specialists/${String(1)}`;

export const made: ApiPath = apiPath`/api/client/specialists/${1}`;

export function reads(api: ApiService) {
  // @ts-expect-error the client's calls refuse a plain string
  void api.get('/api/client/specialists');
  return api.get(made);
}
