import { isServerUrl, serverBase } from '@/core/api/request';

import { QR_FILES_PATH } from '../api';

/** The path of an address (between its host and its query), or "" for a text that is no address. */
const pathOf = (url: string) => /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*([^?#]*)/.exec(url)?.[1] ?? '';

const CODE_ID = /^[A-Za-z0-9_-]+$/;

/**
 * Whether a scanned text is a book code's link of this server, the only kind ever requested:
 * the server's own scheme, host and port (which alone get the token), and the codes' path
 * with one plain id after it. Any other path of the server, a path that climbs ("..", an
 * encoded slash) or another host is not asked for at all.
 */
export function isOwnQrLink(apiLink: string): boolean {
  if (typeof apiLink !== 'string' || !isServerUrl(apiLink)) return false;
  const prefix = pathOf(serverBase()).replace(/\/+$/, '') + QR_FILES_PATH;
  const path = pathOf(apiLink);
  return path.startsWith(prefix) && CODE_ID.test(path.slice(prefix.length));
}

/** The code id a share carries: the link's last segment. */
export const qrCodeIdOf = (apiLink: string) => apiLink.slice(apiLink.lastIndexOf('/') + 1);
