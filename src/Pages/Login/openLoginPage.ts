import { createElement } from 'react';
import { navigator } from '../../platform/navigation';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';

/**
 * What an expired login does: the login page becomes the only page. The page's code loads on
 * first use; when the login page already is the only page nothing is rebuilt, so a burst of
 * expired answers leaves one login page with its typed text.
 */
export async function openLoginPage(): Promise<void> {
  const { LoginPage } = await import('./LoginPage');
  const routes = navigator.routes;
  if (routes.length === 1 && routes[0].element.type === LoginPage) return;
  NavigatorUtils.pushAndRemoveUntil(null, createElement(LoginPage));
}
