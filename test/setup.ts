import 'fake-indexeddb/auto';
import { afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { setKeyValueStore } from '../app/platform/keyValueStore';
import { setSecureKeyStore } from '../app/platform/secureKeyStore';
import { loadScreenTexts, registerLanguage } from '../app/localization';
import { es } from '../app/localization/spanish';

// jsdom has no ResizeObserver; react-navigation measures with it.
if (typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
}

// Every platform double a test put in place goes back to the default after it, so no test sees
// another's fakes. Tests in the node environment (sandbox, lint rules) load no screen code, so
// only the two stores are reset there.
type Reset = (next: null) => void;
const resets: Reset[] = [setSecureKeyStore, setKeyValueStore];

beforeAll(async () => {
  if (typeof window === 'undefined') return;
  // A module a test file mocks may lack its setter: that file resets its own mock.
  const loaded: unknown[][] = await Promise.all([
    import('../app/platform/alert').then((x) => [x.setAlertQueue]).catch(() => []),
    import('../app/platform/appState').then((x) => [x.setAppState]).catch(() => []),
    import('../app/platform/backKey').then((x) => [x.setBackKey]).catch(() => []),
    import('../app/platform/backgroundTimer').then((x) => [x.setBackgroundTimer]).catch(() => []),
    import('../app/platform/biometrics').then((x) => [x.setBiometrics]).catch(() => []),
    import('../app/platform/cardScanner').then((x) => [x.setCardScanner]).catch(() => []),
    import('../app/platform/calendar').then((x) => [x.setCalendarService]).catch(() => []),
    import('../app/platform/cachesFolder').then((x) => [x.setCachesFolder]).catch(() => []),
    import('../app/platform/eventChannel').then((x) => [x.setEventChannel]).catch(() => []),
    import('../app/platform/orientationLock').then((x) => [x.setOrientationLock]).catch(() => []),
    import('../app/platform/signaturePad')
      .then((x) => [x.setSignaturePadComponent])
      .catch(() => []),
    import('../app/platform/deviceInfo').then((x) => [x.setDeviceInfo]).catch(() => []),
    import('../app/platform/deviceLanguage')
      .then((x) => [x.setDeviceLanguage, x.setDeviceLanguageTag])
      .catch(() => []),
    import('../app/platform/fileTransfer').then((x) => [x.setFileTransfer]).catch(() => []),
    import('../app/platform/geolocation').then((x) => [x.setGeolocation]).catch(() => []),
    import('../app/platform/httpClient').then((x) => [x.setHttpClient]).catch(() => []),
    import('../app/platform/imageFiles').then((x) => [x.setImageFiles]).catch(() => []),
    import('../app/platform/imageViewer').then((x) => [x.setImageViewer]).catch(() => []),
    import('../app/platform/linking').then((x) => [x.setLinking]).catch(() => []),
    import('../app/platform/map').then((x) => [x.setMapViewComponent]).catch(() => []),
    import('../app/platform/mapsApp').then((x) => [x.setMapsApp]).catch(() => []),
    import('../app/platform/networkState').then((x) => [x.setNetworkState]).catch(() => []),
    import('../app/platform/pdfViewer').then((x) => [x.setPdfViewer]).catch(() => []),
    import('../app/platform/pdfProbe').then((x) => [x.setPdfProbe]).catch(() => []),
    import('../app/platform/tempFolder').then((x) => [x.setTempFolder]).catch(() => []),
    import('../app/platform/permissions').then((x) => [x.setPermissionService]).catch(() => []),
    import('../app/platform/photoPicker').then((x) => [x.setPhotoPicker]).catch(() => []),
    import('../app/platform/platformFlavour').then((x) => [x.setPlatformFlavour]).catch(() => []),
    import('../app/platform/pushMessaging').then((x) => [x.setPushMessaging]).catch(() => []),
    import('../app/platform/share').then((x) => [x.setShareService]).catch(() => []),
    import('../app/platform/storeReview').then((x) => [x.setStoreReview]).catch(() => []),
    import('../app/platform/webView').then((x) => [x.setWebViewComponent]).catch(() => []),
  ]);
  resets.push(...loaded.flat().filter((reset): reset is Reset => typeof reset === 'function'));
});

afterEach(() => {
  cleanup();
  for (const reset of resets) reset(null);
});

// The browser entry loads Spanish before the first screen and the rest of the texts with the
// screens; tests have them all from the start.
registerLanguage('es', es);
await loadScreenTexts();
