/*
 * Serves the demo's pictures, documents and lesson film without asking for a login. Covers and
 * avatars are SVG text, post photos are JPEGs drawn pixel by pixel, and materials are small PDFs;
 * the film is read from disk. Avatar and photo colours come from a hash of the name, so an address
 * gives the same picture each time. Photos and the film are kept at module level, shared by all
 * servers in the process.
 */
import { encode } from 'jpeg-js';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { z } from 'zod';

import type { DevRoutes } from '../context';
import { fail } from '../http';

const PALETTE = ['#9B3BDF', '#B266E8', '#3B82F6', '#10B981', '#F59E0B', '#EF4444', '#14B8A6'];
/**
 * Letters, digits, underscore and hyphen, so a name cannot contain a dot or a slash.
 */
const NAME = /^[\w-]{1,64}$/;

// Names are typed by users: they go into a picture as text, never as markup.
const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The unsigned shift keeps the value between 0 and 2^32 - 1, so it can be used for a palette index
 * without turning negative. For ab: 97 * 31 + 98 = 3105.
 */
function hash(text: string): number {
  let value = 0;
  for (const char of text) value = (value * 31 + char.charCodeAt(0)) >>> 0;
  return value;
}

/**
 * For ab, 3105 % 7 = 4 picks the fifth colour, and a shift of 3 gives 3108 % 7 = 0, the first. A
 * shift that is not a multiple of 7 lands on a different entry.
 */
function colourOf(text: string, shift = 0): string {
  return PALETTE[(hash(text) + shift) % PALETTE.length]!;
}

function coverSvg(label: string, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#B266E8"/></linearGradient></defs>
<rect width="600" height="400" fill="url(#g)"/>
<text x="300" y="215" font-family="sans-serif" font-size="64" fill="#fff" text-anchor="middle">${escapeXml(label)}</text>
</svg>`;
}

function avatarSvg(id: string, initials: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<rect width="256" height="256" fill="${colourOf(id)}"/>
<text x="128" y="150" font-family="sans-serif" font-size="96" fill="#fff" text-anchor="middle">${escapeXml(initials)}</text>
</svg>`;
}

/**
 * Reads the pairs after the hash sign: #3B82F6 becomes 59, 130, 246.
 */
const hexRgb = (colour: string) => [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));

/**
 * A post photo as a small JPEG, as real backends serve them: a diagonal blend between two
 * colours with a pale sun and hills. Photos drawn from SVG would be painted on the page's own
 * thread, which no real feed does.
 */
function photoJpeg(seed: string): Buffer {
  const [width, height] = [400, 300];
  const [from, to] = [hexRgb(colourOf(seed)), hexRgb(colourOf(seed, 3))];
  // Falls between 230 and 329. With a radius of 35 the sun always fits inside the 400 pixel width.
  const sunX = 30 + (hash(seed) % 100) + 200;
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // Runs from 0 in the top left corner to almost 1 in the bottom right.
      const mix = (x / width + y / height) / 2;
      let rgb = from.map((value, channel) => value + (to[channel]! - value) * mix);
      const sun = (x - sunX) ** 2 + (y - 85) ** 2 < 35 ** 2;
      // The edge of the hills waves between rows 190 and 270, below the sun, which ends at row
      // 120.
      const hill = y > 230 - 40 * Math.sin((x / width) * Math.PI * 3);
      const pale = sun ? 0.6 : hill ? 0.3 : 0;
      // Moves each channel towards white: 100 at 0.6 becomes 100 + 155 * 0.6 = 193.
      rgb = rgb.map((value) => value + (255 - value) * pale);
      // Four bytes per pixel, the last being full opacity. Pixel (1, 1) starts at (400 + 1) * 4 =
      // 1604.
      data.set([...rgb.map(Math.round), 255], (y * width + x) * 4);
    }
  }
  return Buffer.from(encode({ data, width, height }, 80).data);
}

// Encoding takes a while; the seed's photos never change.
const photos = new Map<string, Buffer>();
const photoOf = (seed: string) => {
  let photo = photos.get(seed);
  if (!photo) {
    photo = photoJpeg(seed);
    photos.set(seed, photo);
  }
  return photo;
};

// A one-page PDF that says what the material is; enough for a viewer to open.
function placeholderPdf(title: string): string {
  // Brackets and backslashes have a meaning inside a PDF string, so they are removed. Keeping to
  // ASCII also makes string length equal byte length, which the stream length and the offsets
  // below depend on.
  const text = title.replace(/[^\x20-\x7e]/g, '?').replace(/[()\\]/g, '');
  const stream = `BT /F1 24 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets = objects.map((object, index) => {
    // Taken before the object is appended, since the table must point at its first byte. The
    // header is 9 characters long, so object 1 is at 9.
    const offset = body.length;
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = body.length;
  // Five objects plus the reserved entry 0 make 6. Each entry must be exactly 20 bytes, so the
  // space before the line break has to stay.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return body;
}

const coverParams = z.object({ name: z.string().regex(/^(placeholder|course-\d{1,3})\.svg$/) });
const fileParams = z.object({ name: z.string().regex(/^[a-z0-9-]{1,60}\.pdf$/) });
const videoParams = z.object({ name: z.literal('lesson-sample.webm') });

/**
 * Holds the promise, not the buffer, so requests arriving during the first read share it.
 */
let film: Promise<Buffer> | null = null;
const lessonFilm = () => (film ??= readFile(join(__dirname, '..', 'assets', 'lesson-sample.webm')));

/** Avatars, post photos, covers, lesson materials and videos, generated here: the demo never reaches the internet. */
export const mediaRoutes: DevRoutes = async (app, { context }) => {
  app.get('/media/covers/:name', async (request, reply) => {
    const parsed = coverParams.safeParse(request.params);
    if (!parsed.success) fail(404, 'NOT_FOUND', 'Файл не найден');
    const id = parsed.data.name.replace(/\.svg$/, '');
    const index = context.courses.courses.findIndex((course) => course.id === id);
    // An unknown id gives index -1 and so undefined. That is an error except for the placeholder,
    // which has no course by design.
    const course = context.courses.courses[index];
    if (id !== 'placeholder' && !course) fail(404, 'NOT_FOUND', 'Файл не найден');
    const svg = course
      ? coverSvg(course.category.name, PALETTE[index % PALETTE.length] ?? '#9B3BDF')
      : coverSvg('Course', '#94A3B8');
    return reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(svg);
  });

  app.get('/media/materials/:name', async (request, reply) => {
    const parsed = fileParams.safeParse(request.params);
    if (!parsed.success) fail(404, 'NOT_FOUND', 'Файл не найден');
    return reply.type('application/pdf').send(placeholderPdf(parsed.data.name));
  });

  // The one lesson film: an 8-second VP8 clip recorded from a canvas, small enough to keep in git.
  // Ranges are answered, so players can seek and stream it.
  app.get('/media/videos/:name', async (request, reply) => {
    if (!videoParams.safeParse(request.params).success) fail(404, 'NOT_FOUND', 'Файл не найден');
    const film = await lessonFilm();
    // Without a range header, or with one of another form such as several ranges, the whole film
    // is sent with status 200.
    const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
    reply.type('video/webm').header('accept-ranges', 'bytes');
    if (!range) return reply.send(film);
    const start = range[1] ? Number(range[1]) : 0;
    // The end is cut to the last byte: for a film of 1000 bytes, 900-5000 becomes 900-999. A start
    // of 1000 is then past the end and answers 416.
    const end = Math.min(range[2] ? Number(range[2]) : film.length - 1, film.length - 1);
    if (start > end) {
      return reply.status(416).header('content-range', `bytes */${film.length}`).send();
    }
    // The range end is inclusive but subarray excludes its end, hence the + 1.
    return reply
      .status(206)
      .header('content-range', `bytes ${start}-${end}/${film.length}`)
      .send(film.subarray(start, end + 1));
  });

  app.get<{ Params: { id: string } }>('/media/avatars/:id.svg', async (request, reply) => {
    const { id } = request.params;
    if (!NAME.test(id)) fail(404, 'NOT_FOUND', 'Изображение не найдено');
    // The id in the address is the specialist's, not the user's. When nobody matches, the picture
    // shows a question mark instead of failing.
    const user = context.state.allUsers().find((item) => item.specialist?.id === id);
    const initials = [user?.firstName, user?.lastName].map((name) => name?.[0] ?? '').join('');
    return reply.type('image/svg+xml').send(avatarSvg(id, initials || '?'));
  });

  app.get<{ Params: { post: string; index: string } }>(
    '/media/posts/:post/:index.jpg',
    async (request, reply) => {
      const { post, index } = request.params;
      // Checks the form alone: the post is not looked up, so a well-formed address gets a photo
      // even if there is no such post.
      if (!NAME.test(post) || !/^\d{1,2}$/.test(index))
        fail(404, 'NOT_FOUND', 'Изображение не найдено');
      return reply
        .type('image/jpeg')
        .header('cache-control', 'max-age=3600')
        .send(photoOf(`${post}/${index}`));
    },
  );
};
