/**
 * A recording stand-in for the API facade, so that a screen test sees which operation a tap
 * called, with which values and context, and answers it itself:
 *
 *   vi.mock('../../HttpUtils/Api', async () => (await import('../../test/fakeApi')).fakeApiModule());
 *
 *   lastCall('sendSMS').success('ok');
 *
 * Calls are keyed by the facade's own operation names, so a renamed operation fails to compile
 * here and fails at run time in the screen. The values, the success and the error callback are
 * told apart by the real operation's arity, so a call that leaves out its error callback is
 * recorded with its success callback in the right place.
 */
import type { Api as RealApi } from '../HttpUtils/Api';
import { registerReset } from '../platform/resets';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Operation = (...args: any[]) => Promise<void>;
export type OperationName = {
  [K in keyof RealApi]: RealApi[K] extends Operation ? K : never;
}[keyof RealApi];

type SuccessOf<K extends OperationName> = Extract<
  Parameters<RealApi[K]>[number],
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  (data: any) => unknown
>;
type DataOf<K extends OperationName> = Parameters<SuccessOf<K>>[0];

export interface ApiCall<K extends OperationName = OperationName> {
  op: K;
  args: unknown[];
  context: unknown;
  success: (value: DataOf<K>) => unknown;
  error: (message: string) => unknown;
}

export const apiCalls: ApiCall[] = [];
registerReset(() => (apiCalls.length = 0));

export function callsOf<K extends OperationName>(op: K): ApiCall<K>[] {
  return apiCalls.filter((c): c is ApiCall<K> => c.op === op);
}

export function lastCall<K extends OperationName>(op: K): ApiCall<K> {
  const calls = callsOf(op);
  if (calls.length === 0) throw new Error(`no ${op} call`);
  return calls[calls.length - 1];
}

const noError = () => undefined;

/** The module to hand `vi.mock`: the real one with its `Api` replaced by the recorder. */
export async function fakeApiModule() {
  const real = await vi.importActual<typeof import('../HttpUtils/Api')>('../HttpUtils/Api');
  const prototype = real.Api.prototype as unknown as Record<string, Operation>;
  class FakeApi {
    constructor(context: unknown) {
      return new Proxy(this, {
        get(target, op) {
          if (typeof op !== 'string' || typeof prototype[op] !== 'function' || op.startsWith('_')) {
            return Reflect.get(target, op);
          }
          const keys = prototype[op].length - 2;
          return (...all: unknown[]) => {
            apiCalls.push({
              op: op as OperationName,
              args: all.slice(0, keys),
              context,
              success: all[keys] as ApiCall['success'],
              error: (all[keys + 1] as ApiCall['error'] | undefined) ?? noError,
            });
            return Promise.resolve();
          };
        },
      });
    }
  }
  return { ...real, Api: FakeApi };
}
