/**
 * Test helpers of the account screens: the push aliases and the pages they find
 * on the stack. The API facade is faked by src/test/fakeApi.ts.
 */
import { createElement } from 'react';
import { navigator, type Route } from '../../platform/navigation';
import { installSdks } from '../../platform/sdk';

/** The push aliases set during the test, in order. */
export function recordAliases(): string[] {
  const aliases: string[] = [];
  installSdks({
    jpush: {
      async setup() {},
      async setAlias(alias: string) {
        aliases.push(alias);
      },
    },
  });
  return aliases;
}

/** A login page at the bottom of the stack, as the account screens always find it. */
export function pushLoginRoute(): Route {
  return navigator.push(createMarker('login'));
}

function createMarker(name: string) {
  return createElement('div', { 'data-page': name }, name);
}

/** A page route standing for a screen whose state is tested without drawing it. */
export function pushPageRoute(name: string): Route {
  return navigator.push(createMarker(name));
}
