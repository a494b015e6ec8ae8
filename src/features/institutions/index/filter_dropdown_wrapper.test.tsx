/*
 * Checks the dropdown's opening animation by stepping a fake clock and reading the clip's height,
 * then checks that a tap on the dim layer closes it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { FilterDropdownWrapper } from './filter_dropdown_wrapper';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('uncovers the panel from its top edge over 200 ms and closes from the dim layer', () => {
  const onClose = jest.fn();
  render(<FilterDropdownWrapper child={<View testID="panel" style={{ height: 300 }} />} onClose={onClose} />);
  const clip = screen.getByTestId('filter-dropdown-clip');
  // No real layout runs here, so the measured height is reported by hand; without it the clip
  // would stay at 0.
  fireEvent(screen.getByTestId('panel').parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 430, height: 300 } } });
  const height = () => StyleSheet.flatten(screen.getByTestId('filter-dropdown-clip').props.style).height as number;
  expect(clip).toBeTruthy();
  expect(height()).toBeLessThan(300);
  act(() => {
    jest.advanceTimersByTime(100);
  });
  expect(height()).toBeGreaterThan(0);
  expect(height()).toBeLessThan(300);
  act(() => {
    // 100 + 150 ms lies past the 200 ms duration, so the clip has reached its full height.
    jest.advanceTimersByTime(150);
  });
  expect(height()).toBe(300);
  fireEvent.press(screen.getByTestId('filter-dim'));
  expect(onClose).toHaveBeenCalledTimes(1);
});
