/*
 * Checks how an address is split into scheme, host and port, how two addresses are compared by
 * these, and how ids and query values are built into one. The request layer sends the bearer token
 * only where `sameOrigin` holds, so a change to the expected origins here also changes who
 * receives it.
 */
import { isFullUrl, originOf, sameOrigin, withId, withQuery } from './url';

describe('origins', () => {
  // Scheme and host come out in lower case, a missing port is filled in (443 for https, 80 for
  // http), a dot ending the host is dropped, and an IPv6 host keeps its brackets.
  it.each([
    ['https://api.example.com/x', { scheme: 'https', host: 'api.example.com', port: '443' }],
    ['HTTP://API.Example.com:80/x', { scheme: 'http', host: 'api.example.com', port: '80' }],
    ['http://127.0.0.1:8088', { scheme: 'http', host: '127.0.0.1', port: '8088' }],
    ['http://[::1]:3000/a', { scheme: 'http', host: '[::1]', port: '3000' }],
    ['https://api.example.com./x', { scheme: 'https', host: 'api.example.com', port: '443' }],
  ])('%s', (url, origin) => {
    expect(originOf(url)).toEqual(origin);
  });

  // Null means no origin: another scheme, a user part before the host, a backslash, a bare path or
  // an empty host.
  it.each([
    'ftp://api.example.com/',
    'https://user:pw@api.example.com/',
    'https://api.example.com@evil.test/',
    'https://api.example.com\\@evil.test/',
    '/api/v2/user',
    'https:///path',
    'javascript:alert(1)',
  ])('refuses %s', (url) => {
    expect(originOf(url)).toBeNull();
  });

  it('compares scheme, host and port, with default ports filled in', () => {
    expect(sameOrigin('https://a.test/x?y', 'https://a.test:443')).toBe(true);
    expect(sameOrigin('http://a.test/x', 'https://a.test')).toBe(false);
    expect(sameOrigin('https://a.test:8443/x', 'https://a.test')).toBe(false);
    // The whole host has to match, not just its beginning.
    expect(sameOrigin('https://a.test.evil.test/', 'https://a.test')).toBe(false);
    // Even two equal strings do not match when neither has an origin.
    expect(sameOrigin('not a url', 'not a url')).toBe(false);
  });

  it('takes only http: and https: before the first "/" as a full address', () => {
    expect(isFullUrl('https://a.test/x')).toBe(true);
    expect(isFullUrl('HTTP://a.test')).toBe(true);
    expect(isFullUrl('/api/user/check')).toBe(false);
    expect(isFullUrl('https:')).toBe(false);
    // The "https:" further inside does not count, as the address starts with another scheme.
    expect(isFullUrl('data:text/html,https://a')).toBe(false);
  });
});

describe('building addresses', () => {
  // The slashes and "?" of the slug are encoded, so they can neither add segments nor start a
  // query.
  it('encodes an id or slug as one path segment', () => {
    expect(withId('/api/v2/user/shop/product/slug/', 'کتاب/../admin?x=1')).toBe(
      '/api/v2/user/shop/product/slug/' + encodeURIComponent('کتاب/../admin?x=1'),
    );
    expect(withId('/api/v2/user/shop/product/single/', 12)).toBe('/api/v2/user/shop/product/single/12');
  });

  // `encodeURIComponent` leaves dots alone, and `new URL` resolves a "." or ".." segment away, so
  // the address is resolved here before it is checked.
  it.each(['.', '..', ' .. '])('never lets %j climb the path', (id) => {
    const url = new URL(withId('/api/v2/user/shop/product/single/', id), 'https://s.test');
    expect(url.pathname.startsWith('/api/v2/user/shop/product/single/')).toBe(true);
    // A "." that was resolved away would still leave the prefix intact; only the greater length
    // shows that the id is there.
    expect(url.pathname.length).toBeGreaterThan('/api/v2/user/shop/product/single/'.length);
  });

  it('sets a query parameter through the parts of the address, not by appending', () => {
    expect(withQuery('https://s.test/search?page=2', { q: 'قلب & ریه' })).toBe(
      'https://s.test/search?page=2&q=' + encodeURIComponent('قلب & ریه'),
    );
    expect(withQuery('https://s.test/search', { q: 'a' })).toBe('https://s.test/search?q=a');
    // A q the server already put in its link is replaced, never doubled.
    expect(withQuery('https://s.test/search?q=old&page=3#top', { q: 'new' })).toBe(
      'https://s.test/search?page=3&q=new#top',
    );
    // A null value adds no parameter, and no lone "?" either.
    expect(withQuery('/p', { grade: null })).toBe('/p');
  });
});
