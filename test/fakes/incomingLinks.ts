/*
 * Plays the source of incoming links in memory. Handlers added through the mock land in one shared
 * set, which `arrive` calls synchronously, while the launch link and the can-open answer are read
 * from fields at call time.
 */
import type { IncomingLinkEvent } from '@/platform/incomingLinks';

// Links reaching the app: set `fakeIncomingLinks.initialLink` before the router is set up,
// `fakeIncomingLinks.arrive(url)` for a link while it runs; `refused` links cannot be opened.

const listeners = new Set<(event: IncomingLinkEvent) => void>();

export const fakeIncomingLinks = {
  initialLink: null as string | null,
  initialFails: false,
  refused: new Set<string>(),
  get listenerCount() {
    return listeners.size;
  },
  arrive(url: string) {
    // Loops over a copy, so a handler that adds or removes listeners does not change who receives
    // this link.
    [...listeners].forEach((l) => l({ url }));
  },
  addIncomingLinkListener: jest.fn((handler: (event: IncomingLinkEvent) => void) => {
    // The set holds a function once: the same handler added twice is called once per link, and
    // either `remove` drops it.
    listeners.add(handler);
    return {
      remove() {
        listeners.delete(handler);
      },
    };
  }),
  getInitialLink: jest.fn(async (): Promise<string | null> => {
    if (fakeIncomingLinks.initialFails) throw new Error('no launch link');
    return fakeIncomingLinks.initialLink;
  }),
  canOpenLink: jest.fn(async (url: string): Promise<boolean> => !fakeIncomingLinks.refused.has(url)),
};

export function resetFakeIncomingLinks() {
  listeners.clear();
  fakeIncomingLinks.initialLink = null;
  fakeIncomingLinks.initialFails = false;
  fakeIncomingLinks.refused.clear();
  fakeIncomingLinks.addIncomingLinkListener.mockClear();
  fakeIncomingLinks.getInitialLink.mockClear();
  fakeIncomingLinks.canOpenLink.mockClear();
}

/** `jest.mock('@/platform/incomingLinks', () => require('@test/fakes/incomingLinks').module);` */
export const module = {
  addIncomingLinkListener: fakeIncomingLinks.addIncomingLinkListener,
  getInitialLink: fakeIncomingLinks.getInitialLink,
  canOpenLink: fakeIncomingLinks.canOpenLink,
};
