/*
 * Follows clicks on a card's text, its covering link and its inner button to see which of them
 * reach the card's `onTap`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TapCard } from './Tappable';

describe('TapCard', () => {
  it('opens once from a tap, once from its named cover, and not from its own buttons', () => {
    const onTap = vi.fn();
    const onCopy = vi.fn();
    render(
      <TapCard className="card" label="订单编号：SN7" onTap={onTap}>
        <span>SN7</span>
        <button type="button" onClick={(e) => (e.stopPropagation(), onCopy())}>
          复制
        </button>
      </TapCard>,
    );
    fireEvent.click(screen.getByText('SN7'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The link has no tap handling beyond cancelling the jump to `#`; its click bubbles to the
    // card, so the count rises by exactly one.
    fireEvent.click(screen.getByRole('link', { name: '订单编号：SN7' }));
    expect(onTap).toHaveBeenCalledTimes(2);
    // The button stops its click from bubbling, so the card's count stays at 2.
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    expect([onTap.mock.calls.length, onCopy.mock.calls.length]).toEqual([2, 1]);
    // The card itself is no control, so its buttons do not sit inside one.
    expect(screen.getByText('SN7').closest('[role="button"], button, a')).toBeNull();
  });
});
