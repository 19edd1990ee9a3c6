import { isFullUrl, originOf } from '@/core/api/url';

/**
 * The address of a file the server names by a path under its base address (pictures,
 * avatars). A path stays a path: leading slashes are dropped before it is put under the
 * base, so no path can name another host. A full http(s) address is kept (files may live on
 * another host of the service); anything else gives null. (React Native's URL class cannot
 * resolve one address against another, so this does not lean on it.)
 */
export function serverFileUrl(base: string | null | undefined, path: unknown): string | null {
  if (typeof path !== 'string' || path.trim() === '' || !base) return null;
  const text = path.trim();
  if (isFullUrl(text)) return originOf(text) ? text : null;
  if (/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(text) || text.includes('\\')) return null;
  return `${base.replace(/\/+$/, '')}/${text.replace(/^\/+/, '')}`;
}
