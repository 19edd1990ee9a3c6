import { originOf } from '@/core/api/url';
import { settings } from '@/core/settings';
import { webHostName } from '@/core/tables/deepLinkPrefixes';

// Reading the service's web links: only http(s) links of exactly the two web hosts (the
// port included) are links of the app; their path is a list of decoded segments.

export type WebLink = {
  /** The host as the link prefixes write it (with a port that is not the scheme's default). */
  host: string;
  /** The decoded path segments; a trailing "/" adds none. */
  segments: string[];
};

const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };

function hostKey(host: string, port: string, scheme: string): string {
  return port === DEFAULT_PORT[scheme] ? host : `${host}:${port}`;
}

/** A web-host setting as the key links are compared by. */
function settingKey(setting: string): string {
  const withScheme = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//.test(setting) ? setting : `https://${setting}`;
  const origin = originOf(withScheme);
  return origin ? hostKey(origin.host, origin.port, origin.scheme) : webHostName(setting);
}

export function webHostKeys(): string[] {
  return [settingKey(settings.webHost), settingKey(settings.webHost2)];
}

/** The host key of a deep-link prefix ("/host/code/"). */
export function prefixHostKey(prefix: string): string {
  const host = prefix.split('/')[1] ?? '';
  return settingKey(`https://${host}`);
}

/** A link of one of the two web hosts, or null for any other address. */
export function parseWebLink(url: string): WebLink | null {
  const origin = originOf(url);
  if (!origin) return null;
  const host = hostKey(origin.host, origin.port, origin.scheme);
  if (!webHostKeys().includes(host)) return null;
  const afterAuthority = url.replace(/^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*/, '');
  const path = afterAuthority.split(/[?#]/)[0] ?? '';
  const raw = path.split('/').slice(1);
  if (raw.length > 0 && raw[raw.length - 1] === '') raw.pop();
  const segments: string[] = [];
  for (const part of raw) {
    try {
      segments.push(decodeURIComponent(part));
    } catch {
      return null;
    }
  }
  return { host, segments };
}

/** A whole number written in Latin digits, nothing else. */
export function isNumeric(text: string | null | undefined): text is string {
  return typeof text === 'string' && /^[0-9]+$/.test(text);
}

/** One path segment that may stand for an item: not empty and not a dot segment. */
export function isSlug(text: string | null | undefined): text is string {
  return typeof text === 'string' && text !== '' && text !== '.' && text !== '..';
}
