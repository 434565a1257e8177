import type { DevRoutes } from '../context';
import { fail } from '../http';

const PALETTE = ['#9B3BDF', '#B266E8', '#3B82F6', '#10B981', '#F59E0B', '#EF4444', '#14B8A6'];
const NAME = /^[\w-]{1,64}$/;

function hash(text: string): number {
  let value = 0;
  for (const char of text) value = (value * 31 + char.charCodeAt(0)) >>> 0;
  return value;
}

function colourOf(text: string, shift = 0): string {
  return PALETTE[(hash(text) + shift) % PALETTE.length]!;
}

const XML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
};

// Names are typed by users: they go into the picture as text, never as markup.
function escapeXml(text: string): string {
  return text.replace(/[&<>"]/g, (char) => XML_ESCAPES[char] ?? char);
}

function avatarSvg(id: string, initials: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<rect width="256" height="256" fill="${colourOf(id)}"/>
<text x="128" y="150" font-family="sans-serif" font-size="96" fill="#fff" text-anchor="middle">${escapeXml(initials)}</text>
</svg>`;
}

function photoSvg(seed: string): string {
  const [from, to] = [colourOf(seed), colourOf(seed, 3)];
  const sun = 60 + (hash(seed) % 200);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="800" height="600" fill="url(#g)"/>
<circle cx="${sun + 400}" cy="170" r="70" fill="#fff" opacity="0.6"/>
<path d="M0 460 L220 300 L380 420 L560 260 L800 440 L800 600 L0 600 Z" fill="#fff" opacity="0.3"/>
</svg>`;
}

/** Generated pictures for the seed's avatars and post photos; nothing comes from the internet. */
export const mediaRoutes: DevRoutes = async (app, { context }) => {
  app.get<{ Params: { id: string } }>('/media/avatars/:id.svg', async (request, reply) => {
    const { id } = request.params;
    if (!NAME.test(id)) fail(404, 'NOT_FOUND', 'Изображение не найдено');
    const user = context.state.allUsers().find((item) => item.specialist?.id === id);
    const initials = [user?.firstName, user?.lastName].map((name) => name?.[0] ?? '').join('');
    return reply.type('image/svg+xml').send(avatarSvg(id, initials || '?'));
  });

  app.get<{ Params: { post: string; index: string } }>(
    '/media/posts/:post/:index.svg',
    async (request, reply) => {
      const { post, index } = request.params;
      if (!NAME.test(post) || !/^\d{1,2}$/.test(index))
        fail(404, 'NOT_FOUND', 'Изображение не найдено');
      return reply.type('image/svg+xml').send(photoSvg(`${post}/${index}`));
    },
  );
};
