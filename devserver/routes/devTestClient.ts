import { createDevServer, type DevServer, type DevServerOptions } from '../createDevServer';

/** A PNG's signature: the storage looks no further into a picture. */
export const PNG_START = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export interface TestFile {
  name: string;
  type: string;
  bytes: Buffer;
}

export type CallResult = { status: number; body: Record<string, unknown> | unknown[] | null };

/** A devserver on a free port with a movable clock and the test knobs, and a JSON caller for it. */
export async function startTestServer(options: DevServerOptions = {}) {
  const clock = { now: Date.parse('2026-03-01T09:00:00Z') };
  const server: DevServer = await createDevServer({
    port: 0,
    clock: () => clock.now,
    devRoutes: true,
    ...options,
  });
  // "METHOD /path?query" of every request, as it reached the server.
  const requests: string[] = [];
  server.app.server.on('request', (request: { method?: string; url?: string }) => {
    requests.push(`${request.method} ${request.url}`);
  });
  async function call(
    method: string,
    path: string,
    options: { body?: unknown; token?: string } = {},
  ): Promise<CallResult> {
    const headers: Record<string, string> = {};
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    if (options.body !== undefined) headers['Content-Type'] = 'application/json';
    const response = await fetch(server.url + path, {
      method,
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    const text = await response.text();
    return { status: response.status, body: text ? JSON.parse(text) : null };
  }
  /** Uploads a file through a presigned URL into `folder`; its public address. */
  async function upload(
    token: string,
    folder: string,
    file: TestFile = { name: 'a.png', type: 'image/png', bytes: PNG_START },
  ): Promise<string> {
    const { body } = await call('POST', '/api/storage/generate-upload-url', {
      token,
      body: { folder, fileName: file.name, expiresIn: 60 },
    });
    const { uploadUrl } = (body as { data: { uploadUrl: string } }).data;
    const put = await fetch(uploadUrl, {
      method: 'PUT',
      headers: { 'content-type': file.type },
      body: new Uint8Array(file.bytes),
    });
    if (put.status !== 200) throw new Error(`the upload answered ${put.status}`);
    return uploadUrl.split('?')[0]!;
  }
  return { server, clock, call, requests, upload };
}
