// The browser's opener, over a stand-in window.open.
const { openUrl } = jest.requireActual('@/platform/openUrl/index.ts') as typeof import('./index');

describe('opening an address in a new browser tab', () => {
  const original = (globalThis as { window?: unknown }).window;
  // The mock reads this variable at call time, so a test can set it to null to act out a blocked
  // pop-up.
  let tab: { opener: unknown; location: { href: string } } | null;
  const open = jest.fn(() => tab);
  beforeEach(() => {
    // The opener starts as an object, so the null expected later can only come from the code
    // cutting the tie.
    tab = { opener: {}, location: { href: 'about:blank' } };
    open.mockClear();
    (globalThis as { window?: unknown }).window = { open };
  });
  afterEach(() => {
    (globalThis as { window?: unknown }).window = original;
  });

  it('answers true for a tab it opened, cut off from this page', async () => {
    expect(await openUrl('https://bank.example/pay')).toBe(true);
    expect(tab).toEqual({ opener: null, location: { href: 'https://bank.example/pay' } });
  });

  it('answers false when the browser blocks the tab, and opens nothing but web, mail and phone', async () => {
    tab = null;
    expect(await openUrl('https://bank.example/pay')).toBe(false);
    // The blocked attempt above did call open; its record must go before checking that a refused
    // scheme never gets that far.
    open.mockClear();
    expect(await openUrl('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
