import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { StarRating } from './star_rating';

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
});
