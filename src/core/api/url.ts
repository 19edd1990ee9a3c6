// Small, strict URL helpers. React Native's URL class is a loose regex approximation, so
// the decisions that guard the bearer token are made here, identically on every platform.

export type Origin = { scheme: string; host: string; port: string };

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** True when the text is a full http(s) address rather than a server path. */
export function isFullUrl(text: string): boolean {
  const slash = text.indexOf('/');
  if (slash < 0) return false;
  const scheme = text.slice(0, slash).toLowerCase();
  return scheme === 'http:' || scheme === 'https:';
}

/**
 * Scheme, host and port of an http(s) address, or null when it is anything else. An address
 * with credentials or a backslash in its authority is refused outright: browsers and native
 * stacks disagree on where such a host ends, and a disagreement here would leak the token.
 */
export function originOf(url: string): Origin | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)/.exec(url);
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  const authority = match[2]!;
  if (!(scheme in DEFAULT_PORTS)) return null;
  if (authority === '' || /[@\\\s]/.test(authority)) return null;
  const hostPort = /^(\[[0-9a-fA-F:.]+\]|[^:]+)(?::(\d*))?$/.exec(authority);
  if (!hostPort) return null;
  const host = hostPort[1]!.toLowerCase().replace(/\.$/, '');
  const port = hostPort[2] ? String(Number(hostPort[2])) : DEFAULT_PORTS[scheme]!;
  return { scheme, host, port };
}

/** Same scheme, host and port; an address that cannot be parsed matches nothing. */
export function sameOrigin(a: string, b: string): boolean {
  const x = originOf(a);
  const y = originOf(b);
  return !!x && !!y && x.scheme === y.scheme && x.host === y.host && x.port === y.port;
}

/**
 * A path that takes an id, slug or code, with that value as one encoded path segment. A value
 * of only dots would be read as "this folder" or "the folder above" even when encoded, so it
 * is sent as a literal segment that names nothing and can never climb the path.
 */
export function withId(path: string, id: string | number): string {
  const text = String(id);
  if (/^\.+$/.test(text.trim())) return path + text.trim().replace(/\./g, '%252E');
  return path + encodeURIComponent(text);
}

/**
 * The address with the given query parameters set (replacing any of the same name, keeping
 * the others exactly as the server wrote them). Values are encoded; null values are dropped.
 */
export function withQuery(url: string, params: Record<string, string | number | null | undefined>): string {
  const hashAt = url.indexOf('#');
  const hash = hashAt >= 0 ? url.slice(hashAt) : '';
  const beforeHash = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const queryAt = beforeHash.indexOf('?');
  const base = queryAt >= 0 ? beforeHash.slice(0, queryAt) : beforeHash;
  const query = queryAt >= 0 ? beforeHash.slice(queryAt + 1) : '';

  const names = new Set(Object.keys(params));
  const kept = query.split('&').filter((pair) => {
    if (pair === '') return false;
    const name = pair.split('=')[0]!;
    return !names.has(safeDecode(name.replace(/\+/g, ' ')));
  });
  const added = Object.entries(params)
    .filter(([, v]) => v !== null && v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  const all = [...kept, ...added];
  return base + (all.length ? `?${all.join('&')}` : '') + hash;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
