/*
 * Checks that getAll either yields the whole list or rejects with one fixed user text. The order
 * test goes over HTTP to a server started once for the suite, while the malformed-list cases swap
 * getList for a canned answer.
 */
import { ApiService } from './ApiService';
import { SpecializationService } from './SpecializationService';
import { startTestServer } from '../../../devserver/routes/devTestClient';

let t: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());

function serviceAnswering(list: unknown): SpecializationService {
  const api = ApiService.configure({ baseURL: t.server.url });
  jest.spyOn(api, 'getList').mockResolvedValue(list as unknown[]);
  return new SpecializationService(api);
}

it('reads the list in the server order', async () => {
  const list = await new SpecializationService(
    ApiService.configure({ baseURL: t.server.url }),
  ).getAll();
  expect(list[0]).toMatchObject({ id: 'spz-psychology', name: 'Психолог', sortOrder: 1 });
  expect(list.length).toBeGreaterThan(1);
});

it.each([
  ['an element without a name', [{ id: 'a', name: 'x' }, { id: 'b' }]],
  ['an element that is not an object', ['psychology']],
])('fails as a whole on %s', async (_, list) => {
  // The first case starts with a well-formed element, so skipping bad entries would resolve with
  // one item. The rejection shows that a single bad element costs the whole list.
  await expect(serviceAnswering(list).getAll()).rejects.toThrow(
    'Не удалось загрузить список специализаций',
  );
});

it('turns a refused call into the same error', async () => {
  const service = new SpecializationService(
    ApiService.configure({ baseURL: 'http://127.0.0.1:9' }),
  );
  await expect(service.getAll()).rejects.toThrow('Не удалось загрузить список специализаций');
});
