import type { ReactNode } from 'react';
import { MALFORMED_ANSWER } from '../HttpUtils/decoders';
import { ErrorBoundary } from '../platform/ErrorBoundary';
import { navigator, useNavigatorVersion, type Route } from '../platform/navigation';
import { NormalAppBar } from './NormalAppBar';
import './PageErrorBoundary.css';

function FailedBody() {
  return (
    <div className="page-error__body" role="alert">
      {MALFORMED_ANSWER}
    </div>
  );
}

/**
 * A page that threw while drawing: a bar of its own, whose back arrow closes exactly this
 * page, above the app's words for data it cannot show. The page's own bar went down with it.
 */
function FailedPage({ route }: { route: Route }) {
  useNavigatorVersion();
  // The bottom page has nowhere to go back to.
  const canPop = navigator.routes.indexOf(route) > 0;
  return (
    <div className="page-error">
      {new NormalAppBar({ isShowBack: canPop }).getAppBar(route)}
      <FailedBody />
    </div>
  );
}

/** What the page stack shows for a page that threw while drawing. */
export function pageErrorFallback(route: Route): ReactNode {
  return <FailedPage route={route} />;
}

/** A part of a page (a tab) that fails alone, the rest of the page around it still working. */
export function PageErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary
      fallback={
        <div className="page-error">
          <FailedBody />
        </div>
      }
    >
      {children}
    </ErrorBoundary>
  );
}
