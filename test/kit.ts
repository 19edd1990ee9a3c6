// The small helpers every screen test reaches for, in one import:
//   import { advance, fakeRouter, requestsTo, routerStack, settle, snackbarTexts } from '@test/kit';
import { fireEvent } from '@testing-library/react-native';
import { act } from 'react';

import { forgetCart, type CartData, type CartItem } from '@/core/cart';
import { holdCart, numberRequest } from '@/core/cart/cartData';
import { narrowCart } from '@/core/cart/cartRecord';
import { createPublicVariables, publicVariables } from '@/core/publicVariables';

import type { FakeHttp, RecordedRequest } from './fakes/http';

export { fakeRouter, routerStack, topSceneProps } from './fakes/router';
export { plain, snackbarTexts } from './fakes/snackbar';

type TimerMark = { _isMockFunction?: boolean; clock?: unknown };

/** Whether the running test has Jest's fake timers on (the modern ones or the legacy ones). */
export function fakeTimersOn(): boolean {
  const timer = setTimeout as unknown as TimerMark;
  return timer._isMockFunction === true || Object.prototype.hasOwnProperty.call(timer, 'clock');
}

// Node's own setImmediate, which fake timers leave alone: awaiting it lets every promise
// callback queued so far run, under fake timers as under real ones.
const realTimers = jest.requireActual<typeof import('timers')>('timers');
const nextMacrotask = () => new Promise<void>((resolve) => realTimers.setImmediate(resolve));

/**
 * Runs `work` inside React's act, as the testing library's act does, so that a drawn tree may
 * update; it needs no renderer, so flows and pure modules can use the helpers below too.
 */
async function inAct(work: () => Promise<void>) {
  const g = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const previous = g.IS_REACT_ACT_ENVIRONMENT;
  g.IS_REACT_ACT_ENVIRONMENT = true;
  try {
    await act(work);
  } finally {
    g.IS_REACT_ACT_ENVIRONMENT = previous;
  }
}

/**
 * Lets pending replies, the promises they release and zero-delay timers run, `rounds` times,
 * inside act. Under fake timers it runs only the timers due now: the clock does not move.
 */
export async function settle(rounds = 5) {
  await inAct(async () => {
    for (let i = 0; i < rounds; i++) {
      if (fakeTimersOn()) {
        await nextMacrotask();
        jest.advanceTimersByTime(0);
      } else await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
}

/**
 * Moves Jest's fake clock `ms` ahead inside act: each timer due on the way fires in its turn,
 * the promises it releases run before the next one (so a timer they set within `ms` fires too),
 * and those the last one releases run before it returns. A zero-delay timer set on the way is
 * due a millisecond later, as in Node.
 */
export async function advance(ms: number) {
  if (!fakeTimersOn()) throw new Error('advance() moves fake timers: call jest.useFakeTimers() first');
  const legacy = (setTimeout as unknown as TimerMark)._isMockFunction === true;
  await inAct(async () => {
    if (legacy) jest.advanceTimersByTime(ms);
    else await jest.advanceTimersByTimeAsync(ms);
    await nextMacrotask();
  });
}

/**
 * The requests the fake server recorded for `method` and `path`, oldest first. The path is
 * compared without its query (a query given with it is ignored); a full address is compared
 * with the request's address, without the query too.
 */
export function requestsTo(
  http: Pick<FakeHttp, 'requests'>,
  method: string,
  path: string,
): RecordedRequest[] {
  const wanted = path.split(/[?#]/)[0]!;
  const verb = method.toUpperCase();
  const full = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//.test(wanted);
  return http.requests.filter(
    (r) => r.method === verb && (full ? r.url.split(/[?#]/)[0] === wanted : r.path === wanted),
  );
}

/** `publicVariables` back to its first values, for a test that changes them (in its beforeEach). */
export function resetPublicVariables() {
  Object.assign(publicVariables, createPublicVariables());
}

/** Whether a drawn switch is on: the Android switch says so in `on`, the others in `value`. */
export function isSwitchOn(element: { props: Record<string, unknown> }): boolean | undefined {
  const { on, value } = element.props as { on?: boolean; value?: boolean };
  return on ?? value;
}

/** The WCAG contrast ratio of two colours written "#rrggbb", "white" or "black" (1 to 21). */
export function contrastRatio(a: string, b: string): number {
  const luminance = (colour: string) => {
    const hex = { white: '#ffffff', black: '#000000' }[colour.toLowerCase()] ?? colour;
    const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
    if (!m) throw new Error(`not a colour: ${colour}`);
    const [r, g, b] = m.slice(1).map((c) => {
      const s = parseInt(c, 16) / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * A paste into a text box as the phone takes it: the box's `maxLength` cuts the text before
 * the box's handler reads it (a number pasted with blanks around it loses its last digits).
 */
export function paste(input: Parameters<typeof fireEvent.changeText>[0], text: string): void {
  const max = (input as { props: { maxLength?: unknown } }).props.maxLength;
  fireEvent.changeText(input, typeof max === 'number' ? text.slice(0, max) : text);
}

/** A cart body read as the app reads every cart reply (a fixture's missing fields filled in). */
export function testCart(body: unknown): CartData {
  const cart = narrowCart(body);
  if (!cart) throw new Error(`not a cart: ${JSON.stringify(body)}`);
  return cart;
}

/** A cart item with the fields a fixture leaves out filled in as a reply's would be read. */
export function testCartItem(fields: {
  id: number | string;
  product_id: number | string;
  product_type: string;
  [field: string]: unknown;
}): CartItem {
  const item = testCart({ data: [fields] }).data[0];
  if (!item) throw new Error(`not a cart item: ${JSON.stringify(fields)}`);
  return item;
}

/**
 * Puts a cart in place as though the server had just returned `body` (read as every cart reply
 * is, the badge left alone); null: no cart at all, as after a sign-out. The cart module is the
 * only writer of the cart: tests go through here rather than set `publicVariables.cart`.
 */
export function holdTestCart(body: unknown): CartData | null {
  if (body === null) {
    forgetCart();
    return null;
  }
  const cart = testCart(body);
  holdCart(cart, numberRequest());
  return cart;
}
