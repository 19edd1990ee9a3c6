// Claims held by this page, and another tab that takes one: `fakeTabClaim.takenElsewhere(name)`.

type Held = { name: string; onTaken: () => void };

const held: Held[] = [];

export const fakeTabClaim = {
  /** The names this page holds now. */
  held: () => held.map((h) => h.name),
  claimForThisTab: jest.fn((name: string, onTaken: () => void) => {
    const mine = { name, onTaken };
    held.push(mine);
    return () => {
      const at = held.indexOf(mine);
      if (at >= 0) held.splice(at, 1);
    };
  }),
  /** Another tab claims `name`: this page's holder lets it go. */
  takenElsewhere(name: string) {
    for (const h of held.filter((x) => x.name === name)) {
      held.splice(held.indexOf(h), 1);
      h.onTaken();
    }
  },
};

export function resetFakeTabClaim() {
  held.length = 0;
  fakeTabClaim.claimForThisTab.mockClear();
}

/** `jest.mock('@/platform/tabClaim', () => require('@test/fakes/tabClaim').module);` */
export const module = { claimForThisTab: fakeTabClaim.claimForThisTab };
