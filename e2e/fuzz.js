#!/usr/bin/env node
// A random walk over the test build of the web app against a devserver that fails often.
// Not a flow and not part of `npm test`: a tool to run by hand (docs/TESTING.md, "The fault walk").
//
//   FUZZ_SEED=7 FUZZ_ACTIONS=600 node e2e/fuzz.js
//
// A share of the API's replies (FUZZ_FAULT, one in two by default) is broken at random: an
// error status, a dropped connection, a 200 whose body is empty or unreadable, and rarely
// (FUZZ_HANG) a reply held back for 40 s. The walk taps what a user could tap, goes back,
// pulls lists to refresh and types into inputs, as a new user and as a signed-in one. After
// every action it looks for what must never happen: a page error, an uncaught console error,
// the crash page, a page with nothing on it, a spinner that never ends, a failure with no
// words, one press that sent the same request twice. Findings go to the console and to
// e2e/artifacts/fuzz/ (a line of JSON each, with a screenshot).
const fs = require('fs');
const path = require('path');

const { startDevserver } = require('../devserver/server');
const { mintToken } = require('../devserver/routes/core');
const { launchBrowser } = require('./browser');

const SEED = Number(process.env.FUZZ_SEED ?? Date.now() % 100000);
const ACTIONS = Number(process.env.FUZZ_ACTIONS ?? 600);
const FAULT_SHARE = Number(process.env.FUZZ_FAULT ?? 0.5);
const HANG_SHARE = Number(process.env.FUZZ_HANG ?? 0.02);
const HANG_MS = 40_000;
const SPINNER_LIMIT_MS = 45_000;
const BLANK_LIMIT_MS = 3_000;
/** Actions of a new user, then of a signed-in one, before the walk starts over. */
const NEW_USER = 50;
const SIGNED_IN = 150;
/** The kit's spinners (LoadView, PagedGrid, DetailFrame) and the ones screens name for a part of them. */
const SPINNERS = '[data-testid="loading"], [data-testid$="-loading"], [data-testid^="loading-"]';
const MOBILE = '09127770001';

const root = path.join(__dirname, '..');
const outDir = path.join(__dirname, 'artifacts', 'fuzz');
const distDir = path.join(root, 'dist-web');

/** A small seeded generator (mulberry32): the same seed walks the same way as far as timing lets it. */
function generator(seed) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    chance: (p) => next() < p,
    pick: (list) => list[Math.floor(next() * list.length)],
    int: (lo, hi) => lo + Math.floor(next() * (hi - lo + 1)),
  };
}

const faultRng = generator(SEED * 7919 + 1);
const walkRng = generator(SEED);

// What leaves the app, or ends the session, is tapped rarely or never.
const NEVER =
  /share|telegram|instagram|whatsapp|linkedin|twitter|aparat|youtube|eitaa|bale|rubika|support-call|callUs|phone|email|mail-|website|openSite|browser|download|update-store|rate|review-store|bank|gateway|camera|scanner|qr/i;
const RARELY = /exit|logout|signOut|sign-out|deleteAccount|removeAccount/i;

const TEXTS = [
  '',
  'a',
  'قلب',
  'آسپرین ۵۰۰',
  '۱۲۳',
  '-1',
  '0',
  '99999999999',
  'x'.repeat(300),
  ' ',
  '<b>',
  '😀',
];

const FAULTS = [
  { kind: 'status', status: 500, body: '<html><body>500</body></html>', type: 'text/html' },
  { kind: 'status', status: 502, body: '<html><body>Bad Gateway</body></html>', type: 'text/html' },
  { kind: 'status', status: 429, body: '{"message":"Too Many Attempts."}' },
  { kind: 'status', status: 401, body: '{"message":"Unauthenticated."}' },
  { kind: 'status', status: 404, body: '{"message":"Not Found"}' },
  { kind: 'abort' },
  { kind: 'status', status: 200, body: '', name: 'empty 200' },
  { kind: 'status', status: 200, body: '<html>not json', name: 'unreadable 200' },
  { kind: 'status', status: 200, body: '{"data": [{"id": 1, "tit', name: 'cut 200' },
];

const state = {
  index: -1,
  actions: [],
  faults: [],
  requests: [],
  pageErrors: [],
  consoleErrors: [],
  hangs: new Set(),
  findings: [],
  seen: new Map(),
  mode: 'new',
  lastMobile: null,
};

function log(...args) {
  console.log(`[seed ${SEED}]`, ...args);
}

function isApi(url, origin) {
  return url.origin === origin && /^\/(api|oauth)\//.test(url.pathname);
}

async function installFaults(context, origin) {
  await context.route(
    (url) => isApi(url, origin),
    async (route) => {
      const req = route.request();
      const { pathname } = new URL(req.url());
      const at = state.index;
      if (faultRng.chance(HANG_SHARE)) {
        state.faults.push({ at, method: req.method(), path: pathname, fault: 'hang 40 s' });
        const timer = setTimeout(() => {
          state.hangs.delete(timer);
          route.continue().catch(() => {});
        }, HANG_MS);
        state.hangs.add(timer);
        return;
      }
      if (!faultRng.chance(FAULT_SHARE)) return route.continue().catch(() => {});
      const fault = faultRng.pick(FAULTS);
      const name = fault.kind === 'abort' ? 'dropped' : (fault.name ?? String(fault.status));
      state.faults.push({ at, method: req.method(), path: pathname, fault: name });
      if (fault.kind === 'abort') return route.abort('connectionreset').catch(() => {});
      return route
        .fulfill({ status: fault.status, contentType: fault.type ?? 'application/json', body: fault.body })
        .catch(() => {});
    },
  );
}

function watchPage(page, origin) {
  page.on('pageerror', (e) => state.pageErrors.push({ at: state.index, text: String(e.stack ?? e) }));
  page.on('console', (m) => {
    if (m.type() !== 'error') return;
    const text = m.text();
    // The browser's own line for a reply we broke on purpose is not the app's error.
    if (/^Failed to load resource/.test(text)) return;
    state.consoleErrors.push({ at: state.index, text });
  });
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (isApi(url, origin))
      state.requests.push({ at: state.index, method: req.method(), path: url.pathname, t: Date.now() });
  });
}

/** What the page shows now: the scene, its route, the visible spinner, text, splash, crash page. */
function look(page) {
  return page.evaluate((SPINNERS) => {
    const visible = (el) => {
      if (!el) return false;
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) return false;
      if (r.bottom < 0 || r.top > innerHeight || r.right < 0 || r.left > innerWidth) return false;
      const hit = document.elementFromPoint(
        Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1),
        Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1),
      );
      return Boolean(hit && (el === hit || el.contains(hit) || hit.contains(el)));
    };
    const any = (sel) => [...document.querySelectorAll(sel)].some(visible);
    const hooks = window.__nivaroTest;
    const failures = [...document.querySelectorAll('[data-testid="failureView"]')].filter(visible);
    return {
      scene: hooks ? hooks.currentScene() : null,
      url: location.href,
      spinner: any(SPINNERS),
      crash: any('[data-testid="sceneBoundary"]'),
      splash: any('[data-testid="splash"]'),
      // A web view's page (an iframe) counts as text shown when it has any.
      text:
        (document.body?.innerText ?? '').trim().length +
        [...document.querySelectorAll('iframe')].filter(visible).reduce((n, frame) => {
          try {
            return n + (frame.contentDocument?.body?.innerText ?? '').trim().length;
          } catch {
            return n + 1; // another origin's page: drawn, though not readable here
          }
        }, 0),
      wordlessFailure: failures.some(
        (f) => f.innerText.replace(/\s/g, '').length <= 'دوبارهامتحانکن!'.length,
      ),
    };
  }, SPINNERS);
}

async function report(page, kind, detail) {
  const key = `${kind}|${detail.scene ?? ''}`;
  const count = (state.seen.get(key) ?? 0) + 1;
  state.seen.set(key, count);
  if (count > 1) return; // once per kind and scene and walk; the count goes in the summary
  const shot = path.join(outDir, `seed${SEED}-${String(state.index).padStart(4, '0')}-${kind}.png`);
  await page.screenshot({ path: shot }).catch(() => {});
  const finding = {
    seed: SEED,
    at: state.index,
    kind,
    ...detail,
    lastActions: state.actions.slice(-10),
    faults: state.faults.filter((f) => f.at >= state.index - 10),
    screenshot: path.relative(root, shot),
  };
  state.findings.push(finding);
  fs.appendFileSync(path.join(outDir, `findings-${SEED}.jsonl`), JSON.stringify(finding) + '\n');
  log(`FINDING ${kind} at ${state.index} on ${detail.scene}: ${detail.text ?? ''}`.slice(0, 400));
}

const watch = { blankSince: null, spinnerSince: null, spinnerScene: null };

/** Samples the page for `ms`, reporting what breaks the rules. */
async function observe(page, ms) {
  const until = Date.now() + ms;
  do {
    let seen;
    try {
      seen = await look(page);
    } catch {
      return; // the page is navigating; the next sample sees it
    }
    const now = Date.now();
    const where = { scene: seen.scene, url: seen.url };
    if (seen.crash) await report(page, 'crashPage', where);
    if (seen.wordlessFailure) await report(page, 'wordlessFailure', where);
    // A spinner is not a blank page: the spinner's own limit covers it.
    if (seen.text === 0 && !seen.splash && !seen.spinner && seen.url.startsWith('http')) {
      watch.blankSince ??= now;
      if (now - watch.blankSince > BLANK_LIMIT_MS) await report(page, 'blankPage', where);
    } else watch.blankSince = null;
    const spinnerKey = `${seen.scene}|${seen.url}`;
    if (seen.spinner && watch.spinnerScene === spinnerKey) {
      if (now - watch.spinnerSince > SPINNER_LIMIT_MS) await report(page, 'endlessSpinner', where);
    } else if (seen.spinner) {
      watch.spinnerSince = now;
      watch.spinnerScene = spinnerKey;
    } else watch.spinnerScene = null;
    for (const e of state.pageErrors.splice(0)) await report(page, 'pageError', { ...where, text: e.text });
    for (const e of state.consoleErrors.splice(0))
      await report(page, 'consoleError', { ...where, text: e.text });
    if (Date.now() < until) await page.waitForTimeout(250);
  } while (Date.now() < until);
  return look(page).catch(() => null);
}

/** Pressable elements with a testID that a tap would reach now, with the point to tap. */
function targets(page) {
  return page.evaluate(() => {
    const out = [];
    for (const el of document.querySelectorAll('[data-testid]')) {
      const r = el.getBoundingClientRect();
      if (r.width < 4 || r.height < 4) continue;
      const x = Math.min(Math.max(r.left + r.width / 2, 2), innerWidth - 2);
      const y = Math.min(Math.max(r.top + r.height / 2, 2), innerHeight - 2);
      if (r.bottom < 0 || r.top > innerHeight || r.right < 0 || r.left > innerWidth) continue;
      const input = el.tagName === 'INPUT' || el.tagName === 'TEXTAREA';
      const role = el.getAttribute('role');
      const pressable =
        input ||
        role === 'button' ||
        role === 'switch' ||
        role === 'checkbox' ||
        role === 'tab' ||
        role === 'link' ||
        el.tabIndex >= 0;
      if (!pressable || el.getAttribute('aria-disabled') === 'true' || el.disabled) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(el === hit || el.contains(hit))) continue;
      out.push({ id: el.getAttribute('data-testid'), x, y, input });
    }
    return out;
  });
}

/** Calls the refresh of the nearest list with a pull-to-refresh, as the gesture would on a phone. */
function pullToRefresh(page) {
  return page.evaluate(() => {
    const lists = [...document.querySelectorAll('div')].filter((el) => {
      const r = el.getBoundingClientRect();
      return r.height > 100 && r.width > 100 && getComputedStyle(el).overflowY !== 'visible';
    });
    for (const el of lists) {
      const fiberKey = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
      for (let f = fiberKey ? el[fiberKey] : null, depth = 0; f && depth < 12; f = f.return, depth++) {
        const control = f.memoizedProps?.refreshControl;
        if (control?.props?.onRefresh) {
          const hit = document.elementFromPoint(innerWidth / 2, el.getBoundingClientRect().top + 20);
          if (!hit || !el.contains(hit)) break;
          control.props.onRefresh();
          return el.getAttribute('data-testid') ?? 'list';
        }
      }
    }
    return null;
  });
}

function textFor(id) {
  if (/mobile/i.test(id)) {
    state.lastMobile = walkRng.chance(0.8)
      ? `0912${walkRng.int(1000000, 9999999)}`
      : walkRng.pick(['0912', '۰۹۱۲۳۴۵۶۷۸۹']);
    return state.lastMobile;
  }
  return walkRng.pick(TEXTS);
}

async function startAs(page, server, mode) {
  state.mode = mode;
  await page.goto(server.url).catch(() => {});
  await page.evaluate(() => window.localStorage.clear()).catch(() => {});
  if (mode === 'signedIn') {
    const token = mintToken(server.state, MOBILE);
    await page
      .evaluate((t) => {
        window.localStorage.setItem(
          'accessTokenPack',
          JSON.stringify({ access_token: t, token_type: 'Bearer' }),
        );
      }, token)
      .catch(() => {});
  }
  await page.reload().catch(() => {});
  // Start-up runs before the first action: its end is what the walk then looks at.
  await page
    .waitForFunction(() => Boolean(window.__nivaroTest?.currentScene()), null, { timeout: 20000 })
    .catch(() => {});
  watch.blankSince = null;
  watch.spinnerScene = null;
}

async function act(page, server, origin) {
  // A back press past the app's first page leaves it (about:blank): the user opens it again.
  if (!page.url().startsWith(origin)) {
    state.actions.push({ at: state.index, scene: null, what: 'open the app again' });
    await page.goto(server.url).catch(() => {});
    return;
  }
  const seen = await look(page).catch(() => null);
  const scene = seen?.scene ?? '?';
  const record = (what) => state.actions.push({ at: state.index, scene, what });

  // A signed-in walk that the server signed out (a 401) signs in again.
  if (state.mode === 'signedIn' && (scene === 'intro_2' || scene === 'insertMobile') && walkRng.chance(0.7)) {
    record('sign in again');
    return startAs(page, server, 'signedIn');
  }
  // A spinner is often given its time, so one that never ends is seen.
  if (seen?.spinner && walkRng.chance(0.35)) {
    record('wait for the spinner');
    await page
      .waitForFunction(
        (sel) => ![...document.querySelectorAll(sel)].some((el) => el.getBoundingClientRect().height > 0),
        SPINNERS,
        { timeout: SPINNER_LIMIT_MS + 5000 },
      )
      .catch(() => {});
    return;
  }
  const roll = walkRng.next();
  if (roll < 0.1) {
    const how = walkRng.pick(['history', 'Escape', 'header']);
    record(`back (${how})`);
    if (how === 'history') await page.goBack({ timeout: 5000 }).catch(() => {});
    else if (how === 'Escape') await page.keyboard.press('Escape').catch(() => {});
    else {
      const back = page.locator('[data-testid$="back"]:visible').first();
      if (await back.count()) await back.click({ timeout: 3000 }).catch(() => {});
    }
    if (!page.url().startsWith(origin)) await page.goto(server.url).catch(() => {});
    return;
  }
  if (roll < 0.16) {
    const list = await pullToRefresh(page).catch(() => null);
    if (list) return record(`pull to refresh ${list}`);
  }
  const all = await targets(page).catch(() => []);
  const usable = all.filter((t) => !NEVER.test(t.id) && (!RARELY.test(t.id) || walkRng.chance(0.05)));
  if (usable.length === 0) {
    // Start-up (its splash) or a load with nothing else on the page: give it its time first.
    if (seen?.splash || seen?.spinner || walkRng.chance(0.6)) {
      record('nothing to tap: wait');
      await page.waitForTimeout(2000);
      return;
    }
    record('nothing to tap: back');
    await page.goBack({ timeout: 5000 }).catch(() => {});
    if (!page.url().startsWith(origin)) await page.goto(server.url).catch(() => {});
    return;
  }
  // Inputs are typed into now and then; most actions are taps.
  const inputs = usable.filter((t) => t.input);
  const taps = usable.filter((t) => !t.input);
  const target = walkRng.pick(inputs.length && (!taps.length || walkRng.chance(0.25)) ? inputs : taps);
  if (target.input) {
    let text = textFor(target.id);
    if (
      /code/i.test(target.id) &&
      state.lastMobile &&
      server.state.codes?.get(state.lastMobile) &&
      walkRng.chance(0.8)
    ) {
      text = server.state.codes.get(state.lastMobile);
    }
    record(`type "${text.slice(0, 20)}" into ${target.id}`);
    await page.mouse.click(target.x, target.y).catch(() => {});
    await page.keyboard.press('Control+A').catch(() => {});
    await page.keyboard.press('Backspace').catch(() => {});
    if (text) await page.keyboard.type(text, { delay: 5 }).catch(() => {});
    if (walkRng.chance(0.3)) await page.keyboard.press('Enter').catch(() => {});
    return;
  }
  record(`tap ${target.id}`);
  const before = state.requests.length;
  await page.mouse.click(target.x, target.y).catch(() => {});
  await page.waitForTimeout(1200);
  // One press, one request: the same send twice within the press's moment is a double send.
  const sent = state.requests.slice(before).filter((r) => r.method !== 'GET');
  const twice = sent.find((r, i) => sent.findIndex((o) => o.method === r.method && o.path === r.path) !== i);
  if (twice)
    await report(page, 'doubleSend', {
      scene,
      text: `${twice.method} ${twice.path} after one tap of ${target.id}`,
    });
}

async function main() {
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    throw new Error('dist-web is missing: run EXPO_PUBLIC_TEST_BUILD=1 node scripts/build-web.js first');
  }
  fs.mkdirSync(outDir, { recursive: true });
  fs.rmSync(path.join(outDir, `findings-${SEED}.jsonl`), { force: true });
  const server = await startDevserver({ port: 0, quiet: true, distDir });
  const origin = new URL(server.url).origin;
  const browser = await launchBrowser();
  const { context } = browser;
  // Whatever would open another tab or the bank's page outside is kept in the app's tab.
  await context.addInitScript(() => {
    window.open = () => null;
  });
  context.on('page', (p) => {
    if (p !== context.pages()[0]) p.close().catch(() => {});
  });
  await installFaults(context, origin);
  let page = context.pages()[0] ?? (await context.newPage());
  watchPage(page, origin);
  log(`walking ${ACTIONS} actions, faults ${FAULT_SHARE}, hangs ${HANG_SHARE}, at ${server.url}`);
  const started = Date.now();
  try {
    for (state.index = 0; state.index < ACTIONS; state.index++) {
      // Each round: a short new user's way in, then a longer signed-in walk.
      const inRound = state.index % (NEW_USER + SIGNED_IN);
      if (inRound === 0 || inRound === NEW_USER) {
        const mode = inRound === 0 ? 'new' : 'signedIn';
        state.actions.push({ at: state.index, scene: null, what: `start as ${mode} user` });
        await startAs(page, server, mode);
        await observe(page, 2500);
      }
      if (page.isClosed()) {
        page = await context.newPage();
        watchPage(page, origin);
        await startAs(page, server, state.mode);
      }
      await act(page, server, origin);
      await observe(page, 900);
      if (state.index % 50 === 0)
        log(
          `${state.index} actions, ${state.findings.length} findings, ${Math.round((Date.now() - started) / 1000)} s`,
        );
    }
  } finally {
    for (const timer of state.hangs) clearTimeout(timer);
    await browser.close().catch(() => {});
    await server.close().catch(() => {});
  }
  if (process.env.FUZZ_VERBOSE) for (const a of state.actions) log(`  #${a.at} ${a.scene}: ${a.what}`);
  log(
    `done: ${ACTIONS} actions in ${Math.round((Date.now() - started) / 1000)} s, ${state.faults.length} faults sent`,
  );
  for (const [key, count] of state.seen) log(`  ${key}: ${count}×`);
  const scenes = new Map();
  for (const a of state.actions) if (a.scene) scenes.set(a.scene, (scenes.get(a.scene) ?? 0) + 1);
  log(`scenes walked: ${[...scenes].map(([s, n]) => `${s} ${n}`).join(', ')}`);
  process.exit(0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
