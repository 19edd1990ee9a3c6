// The browser's claims, two tabs of one site over a stand-in broadcast channel that hands
// each message to the site's other channels of that name, a moment later, as browsers do.
type Tab = typeof import('./index');

class Channel {
  /**
   * Lets a channel find the others; emptied before each test, so tabs of an earlier one hear
   * nothing.
   */
  static open: Channel[] = [];
  private listeners: ((event: { data: unknown }) => void)[] = [];
  constructor(readonly name: string) {
    Channel.open.push(this);
  }
  addEventListener(_type: 'message', listener: (event: { data: unknown }) => void) {
    this.listeners.push(listener);
  }
  postMessage(data: unknown) {
    // Receivers get a copy, so two tabs never share one object.
    const copy = JSON.parse(JSON.stringify(data)) as unknown;
    // Delivery waits for a timer, so nothing is heard until the test moves the clock.
    for (const other of Channel.open.filter((c) => c !== this && c.name === this.name))
      setTimeout(() => other.listeners.forEach((l) => l({ data: copy })), 0);
  }
}

const original = (globalThis as { BroadcastChannel?: unknown }).BroadcastChannel;

function openTab(): Tab {
  let tab: Tab | undefined;
  // A fresh module registry gives each tab its own id, held claims and channel; with a shared
  // module the two would be one tab and ignore each other's messages.
  jest.isolateModules(() => {
    tab = require('./index.ts') as Tab;
  });
  return tab!;
}

beforeEach(() => {
  jest.useFakeTimers();
  Channel.open = [];
  (globalThis as { BroadcastChannel?: unknown }).BroadcastChannel = Channel;
});
afterEach(() => {
  jest.useRealTimers();
  (globalThis as { BroadcastChannel?: unknown }).BroadcastChannel = original;
});

describe('one tab at a time holds a claim', () => {
  it('lets go in the first tab when a second claims the same thing later, and only then', async () => {
    const [first, second] = [openTab(), openTab()];
    const taken = { first: jest.fn(), second: jest.fn(), other: jest.fn() };
    first.claimForThisTab('labExamRun', taken.first);
    first.claimForThisTab('somethingElse', taken.other);
    // Moves the clock as well as delivering messages, so the second claim carries a time 5 ms
    // later and wins.
    await jest.advanceTimersByTimeAsync(5);
    second.claimForThisTab('labExamRun', taken.second);
    await jest.advanceTimersByTimeAsync(5);
    expect([
      taken.first.mock.calls.length,
      taken.second.mock.calls.length,
      taken.other.mock.calls.length,
    ]).toEqual([1, 0, 0]);
    // The first tab holds nothing of it any more: a third claim tells the second alone.
    const third = openTab();
    third.claimForThisTab('labExamRun', jest.fn());
    await jest.advanceTimersByTimeAsync(5);
    expect([taken.first.mock.calls.length, taken.second.mock.calls.length]).toEqual([1, 1]);
  });

  it('settles two claims made at the same moment with exactly one holder', async () => {
    // The clock stands still between the two claims, so their times are equal and the larger tab
    // id decides. The first claim goes out before the second tab has a channel; the second claim
    // reaches the first tab, which either lets go or repeats its own claim so that the second
    // does. The ids are random, hence the sorted counts.
    const [a, b] = [openTab(), openTab()];
    const taken = [jest.fn(), jest.fn()];
    a.claimForThisTab('labExamRun', taken[0]!);
    b.claimForThisTab('labExamRun', taken[1]!);
    await jest.advanceTimersByTimeAsync(5);
    expect(taken.map((t) => t.mock.calls.length).sort()).toEqual([0, 1]);
  });

  it('tells nobody after a release, and works alone in a browser without channels', async () => {
    const [a, b] = [openTab(), openTab()];
    const taken = jest.fn();
    // The trailing call releases the claim at once, so the later claim finds nothing held here.
    a.claimForThisTab('labExamRun', taken)();
    b.claimForThisTab('labExamRun', jest.fn());
    await jest.advanceTimersByTimeAsync(5);
    expect(taken).not.toHaveBeenCalled();

    // The module looks for the constructor at its first claim, so a tab opened after this gets no
    // channel.
    (globalThis as { BroadcastChannel?: unknown }).BroadcastChannel = undefined;
    const alone = openTab();
    expect(() => alone.claimForThisTab('labExamRun', jest.fn())()).not.toThrow();
  });
});
