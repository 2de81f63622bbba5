import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { installAntdRender } from '../platform/antdRender';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { resetGlobals } from '../platform/resets';
import { navigator } from '../platform/navigation';
import { resetSdks } from '../platform/sdk';
import { setUrlOpener } from '../platform/device';
import { AppStore, MemoryBackend, setStoreFactory } from '../platform/storage';
import { SharedPreferencesUtil } from '../Utils/SharedPreferencesUtil';
import { Printer } from '../Utils/Printer';

installAntdRender();

/** The in-memory store of the current test; tests read it to check what was stored. */
export const testStore = { plain: new MemoryBackend(), secret: new MemoryBackend() };

beforeEach(() => {
  testStore.plain = new MemoryBackend();
  testStore.secret = new MemoryBackend();
  setStoreFactory(async () => new AppStore(testStore.plain, testStore.secret));
  SharedPreferencesUtil.reset();
  resetGlobals();
  Printer.enable = false;
  resetSdks();
  setUrlOpener(() => {});
});

afterEach(() => {
  cleanup();
  navigator.reset();
});

// The app fetches its HTTP client during start-up; tests begin with it loaded likewise. Imported
// here, after the test file has been read, so that the file's module mocks apply to it.
beforeAll(async () => {
  const { loadHttpClient } = await import('../HttpUtils/CommonService');
  await loadHttpClient();
});
