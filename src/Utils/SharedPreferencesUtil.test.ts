/*
 * Checks how saveString reports a write's outcome through callBack, both when the value reaches
 * the protected store and when no store can be had.
 */
import { setStoreFactory } from '../platform/storage';
import { testStore } from '../test/setup';
import { SharedPreferencesUtil } from './SharedPreferencesUtil';

describe('SharedPreferencesUtil.saveString', () => {
  it('runs callBack once, after the write, with the outcome', async () => {
    const outcomes: boolean[] = [];
    await SharedPreferencesUtil.saveString('TOKEN', 't1', {
      callBack: (ok) => outcomes.push(ok && testStore.secret.data.get('TOKEN') === 't1'),
    });
    // saveString resolves as soon as the write has started, so the callback may still be pending
    // after the await.
    await vi.waitFor(() => expect(outcomes).toEqual([true]));
  });

  it('tells callBack false when no store can be had', async () => {
    setStoreFactory(() => Promise.reject(new Error('storage disabled')));
    const callBack = vi.fn();
    await expect(SharedPreferencesUtil.saveString('TOKEN', 't', { callBack })).rejects.toThrow();
    expect(callBack).toHaveBeenCalledExactlyOnceWith(false);
  });
});
