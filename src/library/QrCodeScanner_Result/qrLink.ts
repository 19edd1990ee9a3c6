import { isServerUrl, serverBase } from '@/core/api/request';

import { QR_FILES_PATH } from '../api';

/** An address's scheme, host and path, and its path alone; null for a text that is no address. */
const partsOf = (url: string) => {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*)([^?#]*)/.exec(url);
  return m ? { base: m[1]!, path: m[2]! } : null;
};

const CODE_ID = /^[A-Za-z0-9_-]+$/;

/**
 * The link a scanned text is requested by, or null when it is not a book code's link of this
 * server: the server's own scheme, host and port (which alone get the token), and the codes'
 * path with one plain id after it. Any other path of the server, a path that climbs ("..", an
 * encoded slash) or another host is not asked for at all. Whatever follows the path (a query,
 * a fragment) is the printed link's and never goes to the server with the token.
 */
export function ownQrLink(apiLink: string): string | null {
  if (typeof apiLink !== 'string' || !isServerUrl(apiLink)) return null;
  const link = partsOf(apiLink);
  if (!link) return null;
  const prefix = (partsOf(serverBase())?.path ?? '').replace(/\/+$/, '') + QR_FILES_PATH;
  const id = link.path.startsWith(prefix) ? link.path.slice(prefix.length) : '';
  return CODE_ID.test(id) ? link.base + link.path : null;
}

/** The code id a share carries: the requested link's last segment. */
export const qrCodeIdOf = (link: string) => link.slice(link.lastIndexOf('/') + 1);
