/*
 * Pins down the timing rules of settle and advance, the matching rules of requestsTo and the
 * arithmetic of contrastRatio. The timing tests draw a small component whose text goes from
 * 'waiting' to 'reply' to 'reply shown', so the text on screen tells how far its chain of timer,
 * promises and second timer has run. Each timing test picks its clock before it sets a timer, and
 * real timers come back after each one. The request tests share a fake server that is installed
 * anew for each test and taken down afterwards.
 */
import { Text } from 'react-native';
import { useEffect, useState } from 'react';
import { render, screen } from '@testing-library/react-native';

import { installFakeHttp, type FakeHttp } from './fakes/http';
import { advance, contrastRatio, requestsTo, settle } from './kit';

/** A reply that arrives after a few promise hops, then a zero-delay timer it sets. */
function Later({ delayMs }: { delayMs: number }) {
  // The three texts mark three stages: 'waiting' until the delay timer fires, 'reply' once the
  // promises have resolved, 'reply shown' after the second timer.
  const [text, setText] = useState('waiting');
  useEffect(() => {
    const id = setTimeout(() => {
      // The inner promise returned by the first then costs extra microtask turns, so a helper that
      // let only a single promise callback run would stop short of 'reply'.
      void Promise.resolve()
        .then(() => Promise.resolve('reply'))
        .then((reply) => {
          setText(reply);
          // Uses the reply it closed over rather than the state, so the final text is 'reply
          // shown' whether or not 'reply' was drawn in between.
          setTimeout(() => setText(`${reply} shown`), 0);
        });
    }, delayMs);
    return () => clearTimeout(id);
  }, [delayMs]);
  return <Text>{text}</Text>;
}

describe('settle', () => {
  // The clock mode is global to the test file's environment, so a fake clock left on would carry
  // over into the tests that follow.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['real timers', () => jest.useRealTimers()],
    ['fake timers', () => jest.useFakeTimers()],
    ['legacy fake timers', () => jest.useFakeTimers({ legacyFakeTimers: true })],
  ])('under %s, lets a reply and the zero-delay timer it sets run, inside act', async (_name, timers) => {
    // Must come before render: the component's effect calls whichever setTimeout is installed when
    // it runs, and a timer set on the real clock would not answer to the fake one.
    timers();
    render(<Later delayMs={0} />);
    // Under fake timers the first round fires the delay timer, and the second lets the promises
    // run and then fires the zero-delay timer they set. Two of the default five rounds are
    // therefore enough for this component.
    await settle();
    expect(screen.getByText('reply shown')).toBeTruthy();
  });

  it('under fake timers, leaves a later timer waiting: the clock does not move', async () => {
    jest.useFakeTimers();
    render(<Later delayMs={10} />);
    // Five rounds of advancing by 0 ms still add up to 0, so the timer due at 10 ms does not fire.
    await settle();
    expect(screen.getByText('waiting')).toBeTruthy();
  });
});

describe('advance', () => {
  afterEach(() => jest.useRealTimers());

  it('fires the timers due on the way and lets what they release run, no further', async () => {
    jest.useFakeTimers();
    render(<Later delayMs={1000} />);
    // One millisecond short of the 1000 ms delay, which shows that advance does not round up or
    // run whatever timer comes next.
    await advance(999);
    expect(screen.getByText('waiting')).toBeTruthy();
    await advance(1);
    // A zero-delay timer set while the clock moves is due a millisecond on, as Node has it.
    expect(screen.getByText('reply')).toBeTruthy();
    // The second timer was set while the clock stood at 1000, so it is due at 1001 and needs this
    // extra step.
    await advance(1);
    expect(screen.getByText('reply shown')).toBeTruthy();
  });

  // The first timer fires at 100 and its promise sets another for 100 ms later, due at 200 and
  // inside the 250 ms span. If promises ran only after the whole span, that second timer would be
  // set too late and the list would be empty.
  it('a timer set by a promise of an earlier timer, still within the span, fires too', async () => {
    jest.useFakeTimers();
    const fired: number[] = [];
    setTimeout(() => void Promise.resolve().then(() => setTimeout(() => fired.push(Date.now()), 100)), 100);
    // Taken after the first setTimeout yet still the moment it was set, since the fake clock
    // stands still until advance moves it.
    const start = Date.now();
    await advance(250);
    expect(fired.map((t) => t - start)).toEqual([200]);
  });

  // Relies on the afterEach above having put real timers back. As advance is async, its error
  // arrives as a rejected promise, hence rejects rather than a plain toThrow.
  it('refuses to run under real timers', async () => {
    await expect(advance(10)).rejects.toThrow(/jest.useFakeTimers/);
  });
});

describe('requestsTo', () => {
  let http: FakeHttp;
  beforeEach(() => {
    // A fresh server for each test starts with no recorded requests, so counts and order depend
    // only on the test's own fetches.
    http = installFakeHttp();
  });
  afterEach(() => http.restore());

  it('picks one method and path, whatever the query, oldest first', async () => {
    await fetch('http://127.0.0.1:8088/api/list?page=1', { method: 'GET' });
    // No method is given, and fetch then uses GET, so this request belongs with the one before it.
    await fetch('http://127.0.0.1:8088/api/list?page=2');
    // The lower-case method is found below under 'POST', and the JSON text of the body is read
    // back as an object.
    await fetch('http://127.0.0.1:8088/api/list', { method: 'post', body: '{"a":1}' });
    // Shares its beginning with the wanted path but must not be picked: paths are compared whole,
    // not by prefix.
    await fetch('http://127.0.0.1:8088/api/list/2');
    expect(requestsTo(http, 'get', '/api/list').map((r) => r.query.page)).toEqual(['1', '2']);
    // The page=9 is cut off before comparing, so both GET requests match although neither asked
    // for page 9.
    expect(requestsTo(http, 'GET', '/api/list?page=9')).toHaveLength(2);
    expect(requestsTo(http, 'POST', '/api/list').map((r) => r.body)).toEqual([{ a: 1 }]);
    // A scheme in the wanted path switches the comparison to the request's full address, again
    // with its query cut off.
    expect(requestsTo(http, 'GET', 'http://127.0.0.1:8088/api/list')).toHaveLength(2);
    // No match gives an empty list, not an error, so a test can assert that a request was not
    // made.
    expect(requestsTo(http, 'DELETE', '/api/list')).toEqual([]);
  });
});

// White has luminance 1 and black 0, so their ratio is (1 + 0.05) / (0 + 0.05) = 21, the highest
// possible; a colour against itself gives 1, the lowest. For the grey pair the luminances are
// about 0.130 and 0.033, so 0.180 / 0.083 gives about 2.17.
it.each([
  ['white', 'black', 21],
  ['#8ecc1e', '#8ecc1e', 1],
  // The grey of secondary texts on the night page.
  ['#656565', '#323335', 2.17],
])('contrastRatio(%s, %s) is %d', (a, b, ratio) => {
  expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  // The luminances are sorted before dividing, so swapping text and background must not turn the
  // ratio into its inverse.
  expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
});
