import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { unhandledApi } from './respond';
import { RoutedHandlers } from './route';
import { installDemoSdks } from './sdks';

/** The demo back-end runs in the page through msw's service worker; demo SDKs stand in for the apps. */
export async function startDemo(): Promise<void> {
  installDemoSdks();
  // Requests past the API (the app's own files, images) go to the network as they are.
  const worker = setupWorker(new RoutedHandlers([...handlers, unhandledApi()]));
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
}
