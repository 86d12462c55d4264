/*
 * Checks that the row of page dots marks the current page in red and keeps its fixed measurements
 * and accessible name.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageDots } from './page_dots';

// 0xFFE84F3D, and 0xFF262626 at 20 %.
const red = 'rgb(232, 79, 61)';
const grey = 'rgba(38, 38, 38, 0.2)';

describe('PageDots', () => {
  it.each([0, 1, 2, 3])('drawn on page %i, only that dot is red', (current) => {
    const { container } = render(<PageDots count={4} current={current} />);
    const dots = [...container.querySelectorAll<HTMLElement>('.page-dot')];
    expect(dots.map((dot) => getComputedStyle(dot).backgroundColor)).toEqual(
      [0, 1, 2, 3].map((i) => (i === current ? red : grey)),
    );
  });

  // Four dots and the three gaps between them take 4 x 13 + 3 x 15 = 97 px. The last dot's gap
  // brings that to 112, so the strip clips 12 px of it.
  it('is a 100 x 13 strip of 13 x 13 round dots, each followed by a gap of 15', () => {
    const { container } = render(<PageDots count={4} current={0} />);
    const strip = container.querySelector('.page-dots') as HTMLElement;
    expect(strip).toHaveStyle({ width: '100px', height: '13px', overflow: 'hidden' });
    // The index counts from 0 but the name from 1.
    expect(strip).toHaveAccessibleName('Page 1 of 4');
    for (const dot of strip.querySelectorAll('.page-dot')) {
      expect(dot).toHaveStyle({
        width: '13px',
        height: '13px',
        borderRadius: '13px',
        marginRight: '15px',
      });
    }
  });
});
