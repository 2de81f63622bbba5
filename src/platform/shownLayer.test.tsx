/*
 * Covers page "a" with page "b" and checks that "a" stays mounted and laid out but cannot be seen
 * or reached, then that going back undoes all of this.
 */
import { act, render, screen } from '@testing-library/react';
import { navigator, NavigatorHost } from './navigation';

// As in a browser that can skip painting a subtree while keeping its layout.
beforeEach(() => {
  // Answers true for this one property and value only, and has to be in place before the render.
  vi.stubGlobal('CSS', {
    supports: (p: string, v: string) => `${p}:${v}` === 'content-visibility:hidden',
  });
});
afterEach(() => vi.unstubAllGlobals());

function Page({ name }: { name: string }) {
  return (
    <div data-testid={name}>
      <button>{`tap ${name}`}</button>
    </div>
  );
}

/**
 * The test id sits on the page's root element, so its parent is the layer around it.
 */
const layerOf = (name: string) => screen.getByTestId(name).parentElement!;

describe('a covered page', () => {
  it('keeps its layout but is neither seen, reached nor read out, and is itself again on top', () => {
    render(<NavigatorHost />);
    act(() => void navigator.push(<Page name="a" />));
    act(() => void navigator.push(<Page name="b" />));

    const covered = layerOf('a');
    expect(covered).toHaveStyle({ display: 'flex', contentVisibility: 'hidden' });
    expect(covered).not.toBeVisible();
    expect(covered).toHaveAttribute('inert');
    expect(covered).toHaveAttribute('aria-hidden', 'true');
    // Queries by role skip inaccessible elements, so null here means out of reach, not unmounted.
    expect(screen.queryByRole('button', { name: 'tap a' })).toBeNull();
    expect(layerOf('b')).toBeVisible();
    expect(layerOf('b')).not.toHaveAttribute('inert');

    act(() => void navigator.back());
    expect(layerOf('a')).toBeVisible();
    expect(layerOf('a')).not.toHaveAttribute('inert');
    // The attribute must be gone altogether, not merely set to "false".
    expect(layerOf('a')).not.toHaveAttribute('aria-hidden');
    expect(screen.getByRole('button', { name: 'tap a' })).toBeInTheDocument();
  });
});
