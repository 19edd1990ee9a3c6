// Checked by tsc only (nothing imports it): each device facility's web build (index.ts), its
// Android build (index.native.ts) and its test fake offer what the facility's types.ts says.
// A facility whose builds drift apart, or a fake that no longer stands in for them, fails
// the typecheck here.
import type { AnalyticsFacility } from '@/platform/analytics/types';
import type { AppStateFacility } from '@/platform/appState/types';
import type { BackButtonFacility } from '@/platform/backButton/types';
import type { ClipboardFacility } from '@/platform/clipboard/types';
import type { DeviceInfoFacility } from '@/platform/deviceInfo/types';
import type { FontsFacility } from '@/platform/fonts/types';
import type { ImagePickerFacility } from '@/platform/imagePicker/types';
import type { IncomingLinksFacility } from '@/platform/incomingLinks/types';
import type { KeepAwakeFacility } from '@/platform/keepAwake/types';
import type { LeaveGuardFacility } from '@/platform/leaveGuard/types';
import type { PermissionsFacility } from '@/platform/permissions/types';
import type { KeyValueStoreFacility } from '@/platform/keyValueStore/types';
import type { LocalesFacility } from '@/platform/locales/types';
import type { MapViewFacility } from '@/platform/mapView/types';
import type { NetworkFacility } from '@/platform/network/types';
import type { NotificationsFacility } from '@/platform/notifications/types';
import type { OpenUrlFacility } from '@/platform/openUrl/types';
import type { OrientationFacility } from '@/platform/orientation/types';
import type { PagerFacility } from '@/platform/pager/types';
import type { PdfViewFacility } from '@/platform/pdfView/types';
import type { QrScannerFacility } from '@/platform/qrScanner/types';
import type { RestartFacility } from '@/platform/restart/types';
import type { SecureRandomFacility } from '@/platform/secureRandom/types';
import type { SecureStoreFacility } from '@/platform/secureStore/types';
import type { SelectFacility } from '@/platform/select/types';
import type { ShareFacility } from '@/platform/share/types';
import type { SplashScreenFacility } from '@/platform/splashScreen/types';
import type { SystemBarsFacility } from '@/platform/systemBars/types';
import type { TabClaimFacility } from '@/platform/tabClaim/types';
import type { VideoFacility } from '@/platform/video/types';
import type { WebViewFacility } from '@/platform/webView/types';

/**
 * Resolves to Module unchanged; the work is done by the constraint. A type argument that is not
 * assignable to Facility is a compile error at the place where Offers is used, so the message
 * points at the module that fell short. Assignability is one-way: a module may export more than
 * the facility asks for, but a missing export or one of an incompatible type is refused. Nothing
 * of this remains at run time.
 */
type Offers<Facility, Module extends Facility> = Module;
/** The image picker is exported as one object. */
type ImagePickerModule = { imagePicker: ImagePickerFacility };

/**
 * One row for each module to be checked, since Offers checks nothing until it is given a module. A
 * new facility, build or fake is therefore covered only once it has a row here. The typeof
 * import(...) form reads a module's type without loading it, so web and Android builds can be
 * checked side by side in one run. Most fakes are checked through their module export, the object
 * a test hands to jest.mock, so test-only controls such as takenElsewhere in the tabClaim fake lie
 * outside the comparison. The locales, orientation, restart, splashScreen and systemBars fakes are
 * named exports of fakes/platform.
 */
export type Conformance = [
  Offers<AnalyticsFacility, typeof import('@/platform/analytics/index')>,
  Offers<AnalyticsFacility, typeof import('@/platform/analytics/index.native')>,
  Offers<AnalyticsFacility, typeof import('./fakes/analytics').module>,
  Offers<AppStateFacility, typeof import('@/platform/appState/index')>,
  Offers<AppStateFacility, typeof import('./fakes/appState').module>,
  Offers<BackButtonFacility, typeof import('@/platform/backButton/index')>,
  Offers<BackButtonFacility, typeof import('@/platform/backButton/index.native')>,
  Offers<BackButtonFacility, typeof import('./fakes/backButton').module>,
  Offers<ClipboardFacility, typeof import('@/platform/clipboard/index')>,
  Offers<ClipboardFacility, typeof import('@/platform/clipboard/index.native')>,
  Offers<ClipboardFacility, typeof import('./fakes/clipboard').module>,
  Offers<DeviceInfoFacility, typeof import('@/platform/deviceInfo/index')>,
  Offers<DeviceInfoFacility, typeof import('@/platform/deviceInfo/index.native')>,
  Offers<DeviceInfoFacility, typeof import('./fakes/deviceInfo').module>,
  Offers<FontsFacility, typeof import('@/platform/fonts/index')>,
  Offers<FontsFacility, typeof import('@/platform/fonts/index.native')>,
  Offers<ImagePickerModule, typeof import('@/platform/imagePicker/index')>,
  Offers<ImagePickerModule, typeof import('@/platform/imagePicker/index.native')>,
  Offers<ImagePickerModule, typeof import('./fakes/imagePicker').module>,
  Offers<IncomingLinksFacility, typeof import('@/platform/incomingLinks/index')>,
  Offers<IncomingLinksFacility, typeof import('@/platform/incomingLinks/index.native')>,
  Offers<IncomingLinksFacility, typeof import('./fakes/incomingLinks').module>,
  Offers<KeepAwakeFacility, typeof import('@/platform/keepAwake/index')>,
  Offers<KeepAwakeFacility, typeof import('./fakes/keepAwake').module>,
  Offers<LeaveGuardFacility, typeof import('@/platform/leaveGuard/index')>,
  Offers<LeaveGuardFacility, typeof import('@/platform/leaveGuard/index.native')>,
  Offers<LeaveGuardFacility, typeof import('./fakes/leaveGuard').module>,
  Offers<PermissionsFacility, typeof import('@/platform/permissions/index')>,
  Offers<PermissionsFacility, typeof import('@/platform/permissions/index.native')>,
  Offers<PermissionsFacility, typeof import('./fakes/permissions').module>,
  Offers<KeyValueStoreFacility, typeof import('@/platform/keyValueStore/index')>,
  Offers<KeyValueStoreFacility, typeof import('@/platform/keyValueStore/index.native')>,
  Offers<KeyValueStoreFacility, typeof import('./fakes/keyValueStore').module>,
  Offers<LocalesFacility, typeof import('@/platform/locales/index')>,
  Offers<LocalesFacility, typeof import('@/platform/locales/index.native')>,
  Offers<LocalesFacility, typeof import('./fakes/platform').locales>,
  Offers<MapViewFacility, typeof import('@/platform/mapView/index')>,
  Offers<MapViewFacility, typeof import('@/platform/mapView/index.native')>,
  Offers<MapViewFacility, typeof import('./fakes/mapView').module>,
  Offers<NetworkFacility, typeof import('@/platform/network/index')>,
  Offers<NetworkFacility, typeof import('@/platform/network/index.native')>,
  Offers<NetworkFacility, typeof import('./fakes/network').module>,
  Offers<NotificationsFacility, typeof import('@/platform/notifications/index')>,
  Offers<NotificationsFacility, typeof import('@/platform/notifications/index.native')>,
  Offers<NotificationsFacility, typeof import('./fakes/notifications').module>,
  Offers<OpenUrlFacility, typeof import('@/platform/openUrl/index')>,
  Offers<OpenUrlFacility, typeof import('@/platform/openUrl/index.native')>,
  Offers<OpenUrlFacility, typeof import('./fakes/openUrl').module>,
  Offers<OrientationFacility, typeof import('@/platform/orientation/index')>,
  Offers<OrientationFacility, typeof import('@/platform/orientation/index.native')>,
  Offers<OrientationFacility, typeof import('./fakes/platform').orientation>,
  Offers<PagerFacility, typeof import('@/platform/pager/index')>,
  Offers<PagerFacility, typeof import('@/platform/pager/index.native')>,
  Offers<PagerFacility, typeof import('./fakes/pager').module>,
  Offers<PdfViewFacility, typeof import('@/platform/pdfView/index')>,
  Offers<PdfViewFacility, typeof import('@/platform/pdfView/index.native')>,
  Offers<PdfViewFacility, typeof import('./fakes/pdfView').module>,
  Offers<QrScannerFacility, typeof import('@/platform/qrScanner/index')>,
  Offers<QrScannerFacility, typeof import('@/platform/qrScanner/index.native')>,
  Offers<QrScannerFacility, typeof import('./fakes/qrScanner').module>,
  Offers<RestartFacility, typeof import('@/platform/restart/index')>,
  Offers<RestartFacility, typeof import('@/platform/restart/index.native')>,
  Offers<RestartFacility, typeof import('./fakes/platform').restart>,
  Offers<SecureRandomFacility, typeof import('@/platform/secureRandom/index')>,
  Offers<SecureRandomFacility, typeof import('@/platform/secureRandom/index.native')>,
  Offers<SecureRandomFacility, typeof import('./fakes/secureRandom').module>,
  Offers<SecureStoreFacility, typeof import('@/platform/secureStore/index')>,
  Offers<SecureStoreFacility, typeof import('@/platform/secureStore/index.native')>,
  Offers<SecureStoreFacility, typeof import('./fakes/secureStore').module>,
  Offers<SelectFacility, typeof import('@/platform/select/index')>,
  Offers<SelectFacility, typeof import('@/platform/select/index.native')>,
  Offers<ShareFacility, typeof import('@/platform/share/index')>,
  Offers<ShareFacility, typeof import('@/platform/share/index.native')>,
  Offers<ShareFacility, typeof import('./fakes/share').module>,
  Offers<SplashScreenFacility, typeof import('@/platform/splashScreen/index')>,
  Offers<SplashScreenFacility, typeof import('@/platform/splashScreen/index.native')>,
  Offers<SplashScreenFacility, typeof import('./fakes/platform').splashScreen>,
  Offers<SystemBarsFacility, typeof import('@/platform/systemBars/index')>,
  Offers<SystemBarsFacility, typeof import('@/platform/systemBars/index.native')>,
  Offers<SystemBarsFacility, typeof import('./fakes/platform').systemBars>,
  Offers<TabClaimFacility, typeof import('@/platform/tabClaim/index')>,
  Offers<TabClaimFacility, typeof import('@/platform/tabClaim/index.native')>,
  Offers<TabClaimFacility, typeof import('./fakes/tabClaim').module>,
  Offers<VideoFacility, typeof import('@/platform/video/index')>,
  Offers<VideoFacility, typeof import('@/platform/video/index.native')>,
  Offers<VideoFacility, typeof import('./fakes/video').module>,
  Offers<WebViewFacility, typeof import('@/platform/webView/index')>,
  Offers<WebViewFacility, typeof import('@/platform/webView/index.native')>,
  Offers<WebViewFacility, typeof import('./fakes/webView').module>,
];
