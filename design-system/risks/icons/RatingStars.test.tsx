/*
 * Renders the rating and reads back which of its five stars are full, for numbers, numeric texts
 * and unusable values. A second case checks the size and colour of the drawn icons.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RatingStars } from '.';

/**
 * Gives the row as text, '*' for full and 'o' for empty, after waiting until all five icons are in
 * the page.
 */
async function starsOf(rating: unknown): Promise<string> {
  const { container } = render(<RatingStars rating={rating} />);
  await waitFor(() => expect(container.querySelectorAll('svg')).toHaveLength(5));
  return Array.from(container.querySelectorAll('svg'), (svg) => (svg.getAttribute('data-icon') === 'star' ? '*' : 'o')).join('');
}

describe('RatingStars', () => {
  // Star k is full while the rating exceeds k, so 2.5 fills stars 0, 1 and 2, and 9 stops at five.
  // Unusable values, true and the empty text included, read as NaN, which exceeds nothing.
  it.each<[unknown, string]>([
    [undefined, 'ooooo'],
    ['not a number', 'ooooo'],
    [true, 'ooooo'],
    ['', 'ooooo'],
    [0, 'ooooo'],
    [3, '***oo'],
    ['3', '***oo'],
    [2.5, '***oo'],
    [5, '*****'],
    [9, '*****'],
  ])('a rating of %j shows %s', async (rating, shown) => {
    expect(await starsOf(rating)).toBe(shown);
  });

  it('draws the stars 14px wide, the empty ones with a visible outline', async () => {
    const { container } = render(<RatingStars rating={1} />);
    await waitFor(() => expect(container.querySelectorAll('svg')).toHaveLength(5));
    // A rating of 1 puts the boundary between the first two stars.
    const [full, empty] = Array.from(container.querySelectorAll('svg'));
    expect(full.style.width).toBe('14px');
    expect(empty.style.width).toBe('14px');
    expect(empty.style.color).not.toBe('transparent');
    expect(container.firstElementChild?.tagName).toBe('SPAN');
  });
});
