import { useEffect } from 'react';
import { Constant } from './Constant/Constant';
import { navigator, NavigatorHost } from './platform/navigation';
import { pageErrorFallback } from './Views/PageErrorBoundary';
import { SplashPage } from './Views/SplashPage';

export class MyAppState {
  /** Brings the stored token into memory; nothing waits for it. */
  async _isHaveLogin(): Promise<void> {
    try {
      await Constant.getToken();
    } catch {
      // An unreadable store leaves the token as it was.
    }
  }
}

/** The root: the page stack, whose first page is the splash page. */
export function MyApp() {
  useEffect(() => {
    void new MyAppState()._isHaveLogin();
    document.title = 'Kelvora';
    if (navigator.routes.length === 0) navigator.push(<SplashPage />);
  }, []);
  return <NavigatorHost pageFallback={pageErrorFallback} />;
}
