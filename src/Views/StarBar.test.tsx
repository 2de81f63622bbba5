/*
 * Renders the bar for ordinary, out-of-range and missing ratings and reads the fills back from
 * `data-fill`.
 */
import { render } from '@testing-library/react';
import { StarBar } from './StarBar';

describe('StarBar', () => {
  // Ratings round to the nearest half: 3.2 doubles to 6.4, rounds to 6 and gives 3 stars, while
  // 0.3 doubles to 0.6, rounds to 1 and gives half a star.
  it.each([
    [5, [1, 1, 1, 1, 1]],
    [3.5, [1, 1, 1, 0.5, 0]],
    [3.2, [1, 1, 1, 0, 0]],
    [0.3, [0.5, 0, 0, 0, 0]],
    [9, [1, 1, 1, 1, 1]],
    [-2, [0, 0, 0, 0, 0]],
    [NaN, [0, 0, 0, 0, 0]],
    [null, [0, 0, 0, 0, 0]],
  ])('%s fills %j', (value, fills) => {
    const { container, getByRole } = render(<StarBar value={value} size={14} />);
    const stars = [...container.querySelectorAll<HTMLElement>('.star-bar__star')];
    expect(stars.map((s) => Number(s.dataset.fill))).toEqual(fills);
    expect(stars[0].style.width).toBe('14px');
    expect(getByRole('img')).toHaveAccessibleName(`${fills.reduce((a, b) => a + b)}/5`);
  });
});
