import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { unhandledApi } from './respond';
import { dropKeptBody, keepRequestBodies } from './requestBodies';
import { RoutedHandlers } from './route';
import { installDemoSdks } from './sdks';
import { db } from './db';
import { whenIdle } from '../platform/idle';

/** The demo back-end runs in the page through msw's service worker; demo SDKs stand in for the apps. */
export async function startDemo(): Promise<void> {
  installDemoSdks();
  keepRequestBodies(navigator.serviceWorker);
  const worker = setupWorker(new RoutedHandlers([...handlers, unhandledApi()]));
  worker.events.on('request:end', ({ requestId }) => dropKeptBody(requestId));
  await worker.start({
    // Requests past the API (the app's own files, images) go to the network as they are.
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
  // The store is built (or read back) while the login page waits for its user, not inside the
  // answer to the first request; a real server's start costs the phone nothing either.
  whenIdle(() => void db(), 3000);
}
