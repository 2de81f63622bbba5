import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { installDemoSdks } from './sdks';

/** The demo back-end runs in the page through msw's service worker; demo SDKs stand in for the apps. */
export async function startDemo(): Promise<void> {
  installDemoSdks();
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
}
