import type { ComponentType } from 'react';
import { whenIdle } from '../platform/idle';
import { lazyPage } from '../platform/lazyPage';
import { warmPictures } from '../platform/warmPictures';
import { asset } from './asset';
import { mainPageArt } from './tabbar/mainPageArt';

// The pages the splash page leads to are not part of the first download: their code loads
// while the splash page counts down, so the first tap on the next page does not wait.

const lazyMain = lazyPage<{ initialIndex: number }>(() =>
  import('./tabbar/MainPage').then((m) => (MainPage = m.MainPage)),
);

/** The main page; once its code is here, the page itself, so it never shows the fallback. */
export let MainPage: ComponentType<{ initialIndex: number }> = lazyMain;

/**
 * Fetches the main and login pages in the background, and once the browser is idle the main
 * page's own pictures; a failure is tried again on use.
 */
export function prefetchStartPages(): void {
  void lazyMain.preload().catch(() => {});
  void import('../Pages/Login/LoginPage').catch(() => {});
  whenIdle(() => warmPictures(mainPageArt().map(asset)), 2000);
}
