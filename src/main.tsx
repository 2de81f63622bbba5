import './index.css';
import { choosePlatform } from './platform/phoneHost';
import { main } from './startup';

async function start(): Promise<void> {
  // Only the demo build has this branch; a production build drops it with the demo code.
  if (import.meta.env.VITE_DEMO) {
    const { startDemo } = await import('./demo/browser');
    await startDemo();
  }
  // The phone's plugins are in place before anything registers with them or reads the token.
  await choosePlatform();
  main(document.getElementById('root')!);
}

void start();
