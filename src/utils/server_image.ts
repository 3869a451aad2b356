/**
 * The address of an image the server names relative to the image host
 * ("tickets/DH01-front.jpg"). A name that could leave the host or the folder
 * (a scheme, a leading "/", "..", "\", "?" or "#") is refused with null, and so
 * is an empty one; the caller then shows the same fallback as a failed load.
 */
export function serverImageUrl(baseUrl: string, name: string | null | undefined): string | null {
  if (!name) return null;
  if (/^[a-z][a-z\d+.-]*:/i.test(name) || name.startsWith('/')) return null;
  if (name.includes('..') || /[\\?#]/.test(name)) return null;
  const path = name.split('/').map(encodeURIComponent).join('/');
  try {
    return new URL(path, baseUrl).toString();
  } catch {
    return null;
  }
}
