/*
 * Drives the geocoder through the real client against a development server started once for the
 * whole suite, with a new service and a newly issued token before each test. Tests that check
 * outgoing parameters spy on the client's `get` and let it through; tests of odd replies replace
 * its answer. Failures are recognised by their log lines, because the service turns them into null
 * or an empty list.
 */
import { mockSecureStore } from '@/test/platformDoubles';
import { logLines } from '@/test/setup';
import { WAIT_CEILING_MS } from '@/test/waitCeiling';

import { ApiService } from './ApiService';
import { YandexGeocoderService } from './YandexGeocoderService';
import { startTestServer } from '../../../devserver/routes/devTestClient';

let t: Awaited<ReturnType<typeof startTestServer>>;
let api: ApiService;
let geocoder: YandexGeocoderService;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());

beforeEach(async () => {
  api = ApiService.configure({ baseURL: t.server.url, timeoutMs: WAIT_CEILING_MS });
  geocoder = new YandexGeocoderService(api);
  const { accessToken } = t.server.context.tokens.issue('user-client-1');
  // The same key as `SessionStorageKeys.accessToken`, so the client's requests go out as the
  // signed-in user.
  await mockSecureStore().setItem('access_token', accessToken);
});

/**
 * Reads `api` when called, so it works only inside a test, after `beforeEach` has set the client.
 * A second call in one test replaces the earlier answer.
 */
const answering = (body: Record<string, unknown>) => jest.spyOn(api, 'get').mockResolvedValue(body);

describe('reverseGeocode', () => {
  it('answers the nearest street with no city, sending whole degrees with a point', async () => {
    const get = jest.spyOn(api, 'get');
    expect(await geocoder.reverseGeocode(43.2389, 76.8897)).toEqual({
      address: 'Казахстан, Алматы, проспект Абая, 150',
      city: null,
      latitude: 43.2389,
      longitude: 76.8897,
    });
    expect(await geocoder.reverseGeocode(51, 71)).toBeNull();
    // Index 1 is the second request. `realText` turns 51 into "51.0", where plain `String` would
    // give "51".
    expect(get.mock.calls[1]![1]?.params).toEqual({ lat: '51.0', lon: '71.0' });
  });

  it('keeps a requested coordinate the server leaves out', async () => {
    // Each coordinate falls back on its own: the missing latitude becomes the requested 51.1,
    // while the server's 71.4 wins over the requested 71.2.
    answering({ results: [{ address: 'Астана', longitude: 71.4 }] });
    expect(await geocoder.reverseGeocode(51.1, 71.2)).toMatchObject({
      latitude: 51.1,
      longitude: 71.4,
    });
  });

  it('answers none for an empty list with only the request logged, and for any failure', async () => {
    answering({ results: [] });
    expect(await geocoder.reverseGeocode(1, 2)).toBeNull();
    // The exact list proves that an empty reply is not treated as a failure: the service returns
    // before its result line and logs no error.
    expect(logLines).toEqual(['debug Reverse geocoding']);

    // A text is not a JSON object, so `readAddress` throws and `logAndFallBack` turns that into
    // one error line and null.
    answering({ results: ['Алматы'] });
    expect(await geocoder.reverseGeocode(1, 2)).toBeNull();
    expect(logLines.at(-1)).toMatch(/^error Ошибка обратного геокодирования: /);
  });
});

describe('searchAddress', () => {
  it('finds streets of the given city, the text sent as typed', async () => {
    const get = jest.spyOn(api, 'get');
    const found = await geocoder.searchAddress(' абая', 'Алматы');
    expect(found.map((a) => a.address)).toEqual(['Казахстан, Алматы, проспект Абая, 150']);
    expect(get.mock.calls[0]![1]?.params).toEqual({ query: ' абая', city: 'Алматы' });
    expect(await geocoder.searchAddress('абая', 'Астана')).toEqual([]);
  });

  it('sends nothing for an empty text, and sends an empty city', async () => {
    const get = jest.spyOn(api, 'get');
    expect(await geocoder.searchAddress('', 'Алматы')).toEqual([]);
    expect(get).not.toHaveBeenCalled();
    // Only a null city is dropped from the query; an empty one passes through `??` unchanged.
    await geocoder.searchAddress('улица', '');
    expect(get.mock.calls[0]![1]?.params).toEqual({ query: 'улица', city: '' });
  });

  // One bad result discards the whole list, the readable first one included, because the throw
  // leaves `map`. A search has no requested point to fill the gap from.
  it.each([
    [
      'a result without a longitude',
      { results: [{ address: 'a', latitude: 1, longitude: 2 }, { latitude: 1 }] },
    ],
    ['results that are not a list', { results: 'none' }],
  ])('answers an empty list for %s, after one log line', async (_, body) => {
    answering(body);
    expect(await geocoder.searchAddress('a', null)).toEqual([]);
    expect(logLines).toEqual([expect.stringMatching(/^error Ошибка поиска адреса: /)]);
  });
});

// A number stands for the expected length, a list for the exact matches in list order. "ак" also
// finds "Лисаковск", since the match may lie inside the name.
it.each([
  ['', 40],
  ['АЛМ', ['Алматы']],
  ['ак', ['Актобе', 'Актау', 'Аксай', 'Аксу', 'Лисаковск']],
])('searchCities(%p)', (query, expected) => {
  const found = geocoder.searchCities(query);
  if (typeof expected === 'number') expect(found).toHaveLength(expected);
  else expect(found).toEqual(expected);
});

it('has starting points for the first 19 cities only', () => {
  const { kazakhstanCities, cityCoordinates } = YandexGeocoderService;
  // Compares order as well as names, so a new city has to be placed with both lists in mind.
  expect(Object.keys(cityCoordinates)).toEqual(kazakhstanCities.slice(0, 19));
  expect(cityCoordinates['Экибастуз']).toBeUndefined();
});
