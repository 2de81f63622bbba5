/*
 * Checks the lookup of three codes in the real division list, then opens the picker as an overlay
 * in `NavigatorHost` and follows its promise until it settles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { navigator, NavigatorHost } from './navigation';
import {
  loadRegionOptions,
  regionChoiceOf,
  showRegionPicker,
  type RegionChoice,
} from './regionPicker';

// jsdom has no layout: the picker's wheels complain that they cannot measure lengths.
beforeEach(() => {
  for (const level of ['warn', 'error'] as const) {
    // Taken before the spy is installed: calling `console[level]` inside the mock would call the
    // mock again.
    const original = console[level];
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).startsWith('[antd-mobile: Global]')) original(...args);
    });
  }
});

describe('the region list', () => {
  // Two codes stop short of a district, and 110100 is not found among the children of 440000, so
  // both of these rows give null.
  it.each([
    [
      ['440000', '440300', '440305'],
      ['广东省', '深圳市', '南山区', '440305'],
    ],
    [
      ['110000', '110100', '110105'],
      ['北京市', '北京市', '朝阳区', '110105'],
    ],
    [['440000', '440300'], null],
    [['440000', '110100', '110105'], null],
  ])('%j gives %j', async (codes, expected) => {
    const choice = regionChoiceOf(codes, await loadRegionOptions());
    if (expected === null) expect(choice).toBeNull();
    else
      expect([
        choice?.provinceName,
        choice?.cityName,
        choice?.districtName,
        choice?.districtId,
      ]).toEqual(expected);
  });
});

describe('showRegionPicker', () => {
  async function open() {
    render(<NavigatorHost />);
    // null is a real outcome here, so "not settled yet" needs a value of its own.
    let settled: RegionChoice | null | 'open' = 'open';
    await act(async () => {
      // Not awaited, because it settles only when the picker closes; awaiting the list instead
      // lets the overlay open within this `act`.
      void showRegionPicker({ primaryColor: '#D31C3B' }).then((c) => (settled = c));
      await loadRegionOptions();
    });
    // Returns a function, since the value changes after `open` has returned.
    return () => settled;
  }

  it('starts at its first place and settles with it on "确定"', async () => {
    const settled = await open();
    expect(settled()).toBe('open');
    // The wheels settle on their first items level by level.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(settled()).toMatchObject({
      provinceName: '北京市',
      districtName: '东城区',
      districtId: '110101',
    });
    expect(navigator.overlays).toEqual([]);
  });

  // The first two reach the picker's `onClose` with no choice noted; the system back closes the
  // overlay directly, which resolves with the initial null.
  it.each([
    ['"取消"', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.adm-mask')!)],
    ['the system back', () => void navigator.back()],
  ])('settles with null after %s', async (_name, close) => {
    const settled = await open();
    await act(async () => close());
    expect(settled()).toBeNull();
  });
});
