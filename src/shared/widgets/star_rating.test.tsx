/*
 * Checks how many stars are drawn active and normal for counts inside and outside the row, and
 * that the stars share one picture, each in its own box. The geometry test reads the rendered path
 * strings through a small parser of their points.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import Svg from 'react-native-svg';
import { StarRating } from './star_rating';

/** Every point a path visits, relative steps resolved (M, L, l and z only). */
function pathPoints(d: string): [number, number][] {
  const points: [number, number][] = [];
  let x = 0;
  let y = 0;
  for (const [, cmd, args] of d.matchAll(/([MLlz])([^MLlz]*)/g)) {
    // The pattern starts a new number at a minus sign or a second decimal point, so "7.2.9-5.3"
    // gives 7.2, 0.9 and -5.3. The z command has no numbers and adds no point.
    const n = (args.match(/-?\d*\.?\d+/g) ?? []).map(Number);
    for (let i = 0; i + 1 < n.length; i += 2) {
      if (cmd === 'l') [x, y] = [x + n[i], y + n[i + 1]];
      else [x, y] = [n[i], n[i + 1]];
      points.push([x, y]);
    }
  }
  return points;
}

describe('StarRating', () => {
  it.each([
    [0, 0, 5],
    [3, 3, 2],
    [7, 5, 0],
    [-1, 0, 5],
  ])('count %d shows %d active and %d normal stars', (count, active, normal) => {
    render(<StarRating starCount={5} activeCount={count} />);
    expect(screen.queryAllByTestId('star-active')).toHaveLength(active);
    expect(screen.queryAllByTestId('star-normal')).toHaveLength(normal);
  });

  it('draws the row as one picture, each star inside its own 12-wide box, 2 after the one before', () => {
    render(<StarRating activeCount={2} />);
    expect(screen.UNSAFE_getAllByType(Svg)).toHaveLength(1);
    const stars = [...screen.getAllByTestId('star-active'), ...screen.getAllByTestId('star-normal')];
    // The picture's units are half pixels: box i spans 28 i to 28 i + 24.
    stars.forEach((star, i) => {
      const xs = pathPoints(star.props.d).map(([x]) => x);
      expect(Math.min(...xs)).toBeGreaterThanOrEqual(28 * i);
      expect(Math.max(...xs)).toBeLessThanOrEqual(28 * i + 24);
      // The first star runs from x 1.7 to 22.3, so it is 20.6 wide; a shrunken star would pass the
      // two box checks but fail here.
      expect(Math.max(...xs) - Math.min(...xs)).toBeGreaterThan(20);
    });
  });
});
