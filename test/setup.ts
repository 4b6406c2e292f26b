import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { setSecureKeyStore } from '../app/platform/secureKeyStore';
import { setKeyValueStore } from '../app/platform/keyValueStore';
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

afterEach(() => {
  cleanup();
  setSecureKeyStore(null);
  setKeyValueStore(null);
});

// The browser entry loads Spanish before the first screen and the rest of the texts with the
// screens; tests have them all from the start.
registerLanguage('es', es);
await loadScreenTexts();
