/*
 * Runs whole user-agent texts through systemOf and browserOf, so the table also pins the order in
 * which their patterns are tried. The Android row contains "Linux" and the Chromium row "Safari/",
 * yet the more specific name must win; a text that matches nothing gives empty strings.
 */
import { browserOf, systemOf } from './userAgent';

describe("the web build's device description", () => {
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13; SM-A536E) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36',
      'Android',
      '13',
      'Chrome',
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chromium/139.0 Safari/537.36',
      'Linux',
      '',
      'Chromium',
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:128.0) Gecko/20100101 Firefox/128.0',
      'Windows',
      '10.0',
      'Firefox',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Version/17.2 Mobile Safari/604.1',
      'iOS',
      '17.2',
      'Safari',
    ],
    ['something else', '', '', ''],
  ])('%s', (ua, name, version, browser) => {
    expect(systemOf(ua)).toEqual({ name, version });
    expect(browserOf(ua)).toBe(browser);
  });

  it('prefers the brand the browser names itself', () => {
    // The first entry falls to the not-a-brand pattern and the second to its exact name, which
    // leaves the third.
    const brands = [
      { brand: 'Not A(Brand', version: '8' },
      { brand: 'Chromium', version: '139' },
      { brand: 'Google Chrome', version: '139' },
    ];
    expect(browserOf('', { brands })).toBe('Google Chrome');
  });
});
