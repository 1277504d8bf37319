/**
 * Installs the in-memory implementation of every device facility and
 * returns them, so a test can script the device (go offline, fail a
 * storage write, lock biometrics out) and read what the app did to it.
 */
import { alertSlot } from './alert';
import { createMemoryAlert } from './alert/memory';
import { analyticsSlot } from './analytics';
import { createMemoryAnalytics } from './analytics/memory';
import { backButtonSlot } from './backButton';
import { createMemoryBackButton } from './backButton/memory';
import { biometricsSlot } from './biometrics';
import { createMemoryBiometrics } from './biometrics/memory';
import { clipboardSlot } from './clipboard';
import { createMemoryClipboard } from './clipboard/memory';
import { connectivitySlot } from './connectivity';
import { createMemoryConnectivity } from './connectivity/memory';
import { deviceInfoSlot } from './deviceInfo';
import { createMemoryDeviceInfo } from './deviceInfo/memory';
import { focusTrapSlot } from './focusTrap';
import { createMemoryFocusTrap } from './focusTrap/memory';
import { hapticsSlot } from './haptics';
import { imagePickerSlot } from './imagePicker';
import { createMemoryImagePicker } from './imagePicker/memory';
import { createMemoryHaptics } from './haptics/memory';
import { keyboardSlot } from './keyboard';
import { createMemoryKeyboard } from './keyboard/memory';
import { keyValueStorageSlot } from './keyValueStorage';
import { createMemoryKeyValueStorage } from './keyValueStorage/memory';
import { openAddressSlot } from './openAddress';
import { pageViewSlot } from './pageView';
import { createMemoryPageView } from './pageView/memory';
import { paymentPageSlot } from './paymentPage';
import { createMemoryPaymentPage } from './paymentPage/memory';
import { createMemoryOpenAddress } from './openAddress/memory';
import { permissionsSlot } from './permissions';
import { createMemoryPermissions } from './permissions/memory';
import { pullGestureSlot } from './pullGesture';
import { createMemoryPullGesture } from './pullGesture/memory';
import { restartSlot } from './restart';
import { createMemoryRestart } from './restart/memory';
import { secureStorageSlot } from './secureStorage';
import { sessionSignalSlot } from './sessionSignal';
import { createMemorySessionSignal } from './sessionSignal/memory';
import { createMemorySecureStorage } from './secureStorage/memory';
import { splashSlot } from './splash';
import { createMemorySplash } from './splash/memory';
import { storeLookupSlot } from './storeLookup';
import { createMemoryStoreLookup } from './storeLookup/memory';
import { updatesSlot } from './updates';
import { createMemoryUpdates } from './updates/memory';
import { webViewSlot } from './webView';
import { createMemoryWebView } from './webView/memory';
import { remotePageSlot } from './webView/RemotePageView';
import { createMemoryRemotePage } from './webView/remoteMemory';
import { articlePageSlot } from './webView/ArticlePageView';
import { createMemoryArticleView } from './webView/articleMemory';

/**
 * Works in two passes: it first creates the memory objects, then hands them to the slots. No slot
 * is touched until `device` is complete, so a factory that throws leaves the slots as they were.
 * The factories run anew on each call, and the state of one call's objects, such as stored
 * entries, queued picker answers and dismiss counts, is not carried into the next. A test should
 * therefore script the `device` from the latest call, not one kept from before.
 */
export function installMemoryPlatform() {
  const device = {
    alert: createMemoryAlert(),
    analytics: createMemoryAnalytics(),
    backButton: createMemoryBackButton(),
    biometrics: createMemoryBiometrics(),
    clipboard: createMemoryClipboard(),
    connectivity: createMemoryConnectivity(),
    deviceInfo: createMemoryDeviceInfo(),
    focusTrap: createMemoryFocusTrap(),
    haptics: createMemoryHaptics(),
    imagePicker: createMemoryImagePicker(),
    keyboard: createMemoryKeyboard(),
    keyValueStorage: createMemoryKeyValueStorage(),
    openAddress: createMemoryOpenAddress(),
    pageView: createMemoryPageView(),
    paymentPage: createMemoryPaymentPage(),
    permissions: createMemoryPermissions(),
    pullGesture: createMemoryPullGesture(),
    restart: createMemoryRestart(),
    secureStorage: createMemorySecureStorage(),
    sessionSignal: createMemorySessionSignal(),
    splash: createMemorySplash(),
    storeLookup: createMemoryStoreLookup(),
    updates: createMemoryUpdates(),
    webView: createMemoryWebView(),
    articleView: createMemoryArticleView(),
  };
  // Slot and `device` must share the same instance: a test scripts the object it was given, and
  // the app has to meet that very object. After `device.keyValueStorage.fail('set')`, for example,
  // the next `setItem` on the installed storage rejects. Nothing ties this list to the keys above,
  // so a new facility needs both an entry there and an install here; leaving out the install is no
  // type error.
  alertSlot.install(device.alert);
  analyticsSlot.install(device.analytics);
  backButtonSlot.install(device.backButton);
  biometricsSlot.install(device.biometrics);
  clipboardSlot.install(device.clipboard);
  connectivitySlot.install(device.connectivity);
  deviceInfoSlot.install(device.deviceInfo);
  focusTrapSlot.install(device.focusTrap);
  hapticsSlot.install(device.haptics);
  imagePickerSlot.install(device.imagePicker);
  keyboardSlot.install(device.keyboard);
  keyValueStorageSlot.install(device.keyValueStorage);
  openAddressSlot.install(device.openAddress);
  pageViewSlot.install(device.pageView);
  paymentPageSlot.install(device.paymentPage);
  permissionsSlot.install(device.permissions);
  pullGestureSlot.install(device.pullGesture);
  restartSlot.install(device.restart);
  secureStorageSlot.install(device.secureStorage);
  sessionSignalSlot.install(device.sessionSignal);
  splashSlot.install(device.splash);
  storeLookupSlot.install(device.storeLookup);
  updatesSlot.install(device.updates);
  webViewSlot.install(device.webView);
  // The remote page is built on the `device.webView` installed just above, not on a web view of
  // its own, so both work from one object. It has no key in `device`, which means a test does not
  // receive it from this function.
  remotePageSlot.install(createMemoryRemotePage(device.webView));
  // The names differ here: the slot is `articlePageSlot`, while tests find its memory object under
  // `articleView`.
  articlePageSlot.install(device.articleView);
  return device;
}

/**
 * Derived from the function, so a key added to `device` appears here by itself. It keeps the
 * memory types with their scripting methods, such as `fail` and `heal` on the storage; annotating
 * the function with the plain facility types would hide these from tests.
 */
export type MemoryPlatform = ReturnType<typeof installMemoryPlatform>;
