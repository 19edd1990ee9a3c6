import { parseWebLink, prefixHostKey, type WebLink } from './webLinks';

// The route matcher of the web links: each route is a deep-link prefix ("/host/code/") that
// takes exactly one more path segment, or a whole path ("/host/code") that takes none.
// Registering a pattern again replaces its handler, so one link opens one target and the
// latest set-up is the one that acts.

export type LinkRouteHandler = (id: string | null, url: string) => void;

type Route = { host: string; code: string[]; takesId: boolean; handle: LinkRouteHandler };

const routes = new Map<string, Route>();

function routeOf(pattern: string, handle: LinkRouteHandler): Route {
  const takesId = pattern.endsWith('/');
  const parts = pattern.split('/').filter((p) => p !== '');
  return { host: prefixHostKey(pattern), code: parts.slice(1), takesId, handle };
}

function matches(route: Route, link: WebLink): string | null | false {
  if (route.host !== link.host) return false;
  const want = route.code.length + (route.takesId ? 1 : 0);
  if (link.segments.length !== want) return false;
  for (let i = 0; i < route.code.length; i += 1) {
    if (link.segments[i] !== route.code[i]) return false;
  }
  if (!route.takesId) return null;
  const id = link.segments[route.code.length]!;
  return id === '' ? false : id;
}

export const linkRouteMatcher = {
  /** `prefix` from deepLinkPrefixes: with its trailing "/" it takes an id, without it none. */
  add(prefix: string, handle: LinkRouteHandler): void {
    routes.set(prefix, routeOf(prefix, handle));
  },
  /** Runs the route the link matches; false when it matches none. */
  dispatch(url: string): boolean {
    const link = parseWebLink(url);
    if (!link) return false;
    for (const route of routes.values()) {
      const id = matches(route, link);
      if (id !== false) {
        route.handle(id, url);
        return true;
      }
    }
    return false;
  },
  clear(): void {
    routes.clear();
  },
};
