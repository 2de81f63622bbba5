/**
 * Test helpers of the account screens: a recording stand-in for the API facade, so that a test
 * sees which operation a tap called, with which values and context, and answers it itself.
 *
 *   vi.mock('../../HttpUtils/Api', async () => (await import('./accountTestKit')).fakeApiModule());
 */
import { createElement } from 'react';
import { ChangeNotifier } from '../../platform/ChangeNotifier';
import { navigator, type Route } from '../../platform/navigation';
import { ProviderRegistry, setRootRegistry } from '../../platform/provider';
import { installSdks } from '../../platform/sdk';

export interface ApiCall {
  op: string;
  args: unknown[];
  context: unknown;
  success: (value: unknown) => unknown;
  error: (message: string) => unknown;
}

export const apiCalls: ApiCall[] = [];

export function callsOf(op: string): ApiCall[] {
  return apiCalls.filter((c) => c.op === op);
}

export function lastCall(op: string): ApiCall {
  const calls = callsOf(op);
  if (calls.length === 0) throw new Error(`no ${op} call`);
  return calls[calls.length - 1];
}

class FakeApi {
  constructor(context: unknown) {
    return new Proxy(this, {
      get(_target, op) {
        return (...all: unknown[]) => {
          apiCalls.push({
            op: String(op),
            args: all.slice(0, -2),
            context,
            success: all[all.length - 2] as ApiCall['success'],
            error: all[all.length - 1] as ApiCall['error'],
          });
        };
      },
    });
  }
}

export function fakeApiModule() {
  return { Api: FakeApi };
}

/** Registers fresh holders as the app's registry and forgets earlier calls. */
export function setUpAccountTest(holders: ChangeNotifier[]): ProviderRegistry {
  apiCalls.length = 0;
  const registry = new ProviderRegistry();
  for (const h of holders) {
    registry.register(h.constructor as new () => ChangeNotifier, h);
  }
  setRootRegistry(registry);
  return registry;
}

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
