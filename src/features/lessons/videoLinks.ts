const ID = '[A-Za-z0-9_-]{6,}';
// The first form that matches gives the id; a watch link with another key before "v=" is none.
const YOUTUBE_FORMS = [
  new RegExp(`youtube\\.com/watch\\?v=(${ID})`),
  new RegExp(`youtu\\.be/(${ID})`),
  new RegExp(`youtube\\.com/embed/(${ID})`),
  new RegExp(`youtube\\.com/shorts/(${ID})`),
  new RegExp(`m\\.youtube\\.com/watch\\?v=(${ID})`),
];
const VIMEO_FORM = /vimeo\.com\/(?:video\/)?(\d{5,})/;

export function extractYoutubeId(link: string): string | null {
  for (const form of YOUTUBE_FORMS) {
    const id = form.exec(link)?.[1];
    if (id) return id;
  }
  return null;
}

export function extractVimeoId(link: string): string | null {
  return VIMEO_FORM.exec(link)?.[1] ?? null;
}

/** The hosted player's address for a YouTube or Vimeo link; null: play it natively. */
export function toEmbedUrl(link: string): string | null {
  const youtube = extractYoutubeId(link);
  if (youtube)
    return `https://www.youtube.com/embed/${youtube}?playsinline=1&rel=0&modestbranding=1`;
  const vimeo = extractVimeoId(link);
  return vimeo ? `https://player.vimeo.com/video/${vimeo}` : null;
}

/** Host and path only: a signed link's query is a secret. */
export function videoLinkForLog(link: string): string {
  try {
    const url = new URL(link);
    return url.host + url.pathname;
  } catch {
    return '(unreadable link)';
  }
}
