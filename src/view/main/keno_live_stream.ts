// The live Keno stream's address: only a video of the configured video site is
// shown, in its embed form built from the checked video id. No React.

export interface VideoHosts {
  /** The video site's main host ("www.…"). */
  site: string;
  /** Its short-link host. */
  shortLink: string;
}

// A video id: letters, digits, "-" and "_" only, so nothing else reaches the path.
const videoId = /^[A-Za-z0-9_-]{1,64}$/;

function parsed(address: string): URL | null {
  const text = address.trim();
  if (text === '') return null;
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * The checked video id of a watch link ("https://site/watch?v=ID") or a short
 * link ("https://short/ID"); null for anything else (another scheme or host, a
 * host that merely contains the site's name, no id, an id with other signs).
 */
export function kenoVideoId(address: string | null | undefined, hosts: VideoHosts): string | null {
  const url = address == null ? null : parsed(address);
  if (url === null || url.protocol !== 'https:' || url.username || url.password || url.port) {
    return null;
  }
  const host = url.hostname.toLowerCase();
  let id: string | null = null;
  if (host === hosts.site.toLowerCase() && url.pathname === '/watch') {
    id = url.searchParams.get('v');
  } else if (host === hosts.shortLink.toLowerCase()) {
    const path = url.pathname.slice(1);
    id = path.includes('/') ? null : path;
  }
  return id !== null && videoId.test(id) ? id : null;
}

/** The embed address of the stream, autoplaying with sound; null when there is no stream. */
export function kenoEmbedUrl(address: string | null | undefined, hosts: VideoHosts): string | null {
  const id = kenoVideoId(address, hosts);
  if (id === null) return null;
  const url = new URL(`https://${hosts.site}`);
  url.pathname = `/embed/${encodeURIComponent(id)}`;
  url.searchParams.set('autoplay', '1');
  url.searchParams.set('mute', '0');
  return url.toString();
}
