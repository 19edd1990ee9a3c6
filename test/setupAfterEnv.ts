// Runs before each test: every fake back to its first state, and a console.error fails the
// test that caused it instead of scrolling past.
import { resetFakeAnalytics } from './fakes/analytics';
import { resetFakeBackButton } from './fakes/backButton';
import { resetFakeClipboard } from './fakes/clipboard';
import { resetFakeDeviceInfo } from './fakes/deviceInfo';
import { resetFakeImagePicker } from './fakes/imagePicker';
import { resetFakeIncomingLinks } from './fakes/incomingLinks';
import { resetFakeKeepAwake } from './fakes/keepAwake';
import { resetFakeLeaveGuard } from './fakes/leaveGuard';
import { resetFakePermissions } from './fakes/permissions';
import { resetFakeKeyValueStore } from './fakes/keyValueStore';
import { resetFakeNetwork } from './fakes/network';
import { resetFakeNotifications } from './fakes/notifications';
import { resetFakeOpenUrl } from './fakes/openUrl';
import { resetFakePager } from './fakes/pager';
import { resetFakeSystemBars } from './fakes/platform';
import { resetFakeRouter } from './fakes/router';
import { resetFakeSecureStore } from './fakes/secureStore';
import { resetFakeShare } from './fakes/share';
import { resetFakeSnackbar } from './fakes/snackbar';
import { resetFakeTabClaim } from './fakes/tabClaim';
import { resetFakeVideo } from './fakes/video';
import { resetFakeBrightness } from './fakes/brightness';
import { resetFakePackageFiles } from './fakes/packageFiles';
import { resetFakePdf } from './fakes/pdfView';
import { resetFakeQrScanner } from './fakes/qrScanner';
import { resetCartHolder } from '@/core/cart/cartData';

// Now and then Node leaves a queued setImmediate unrun until another one is queued, and from
// then on every other one. React's act and the testing library's cleanup both wait on one,
// so such a test stalls for its whole timeout, and a worker whose last test file ends on one
// spins for good. An empty immediate queued every few milliseconds lets the stalled one run
// at once. It is set once per worker process (the real timers module is shared by every test
// file, its environment is not), unref'd so the worker can still exit, and built of the
// module's own functions so it keeps no test file's environment alive and fake timers
// neither stop it nor count it.
type NudgedTimers = typeof import('timers') & { nivaroImmediateNudge?: unknown };
const realTimers = jest.requireActual<NudgedTimers>('timers');
const nudge = (): NodeJS.Timeout =>
  realTimers.setInterval(realTimers.setImmediate, 5, realTimers.clearImmediate) as unknown as NodeJS.Timeout;
realTimers.nivaroImmediateNudge ??= nudge().unref();

let consoleErrors: unknown[][] = [];
const originalError = console.error;

beforeEach(() => {
  resetFakeRouter();
  resetFakeSnackbar();
  resetFakeAnalytics();
  resetFakeBackButton();
  resetFakeClipboard();
  resetFakeDeviceInfo();
  resetFakeImagePicker();
  resetFakeIncomingLinks();
  resetFakeKeepAwake();
  resetFakeLeaveGuard();
  resetFakePermissions();
  resetFakeKeyValueStore();
  resetFakeNetwork();
  resetFakeNotifications();
  resetFakeOpenUrl();
  resetFakePager();
  resetFakeSecureStore();
  resetFakeShare();
  resetFakeSystemBars();
  resetFakeTabClaim();
  resetFakeVideo();
  resetFakeBrightness();
  resetFakePackageFiles();
  resetFakePdf();
  resetFakeQrScanner();
  // No cart, and no change of it on its way, from an earlier test.
  resetCartHolder();
  consoleErrors = [];
  console.error = (...args: unknown[]) => {
    // The renderer the testing library draws with warns of its own deprecation under
    // react-native-web; that says nothing about the code under test.
    if (String(args[0]).startsWith('react-test-renderer is deprecated')) return;
    consoleErrors.push(args);
  };
});

afterEach(() => {
  console.error = originalError;
  const errors = consoleErrors;
  consoleErrors = [];
  if (errors.length > 0) {
    const first = errors[0]!.map((a) => (a instanceof Error ? a.stack : String(a))).join(' ');
    throw new Error(`console.error was called ${errors.length} time(s) during the test:\n${first}`);
  }
});
