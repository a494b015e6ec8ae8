/*
 * Renders the button with different props and checks what a user meets: colour, border, label or
 * spinner, and whether a tap reaches the action. The cases circle around one rule, that the button
 * is active only with an action and neither disabled nor loading.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppButton } from './app_button';

/**
 * The button's style is a list with optional entries, so it is flattened to read the value that
 * finally applies.
 */
function background(): unknown {
  return StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor;
}

describe('AppButton', () => {
  it('runs its action on tap while active', () => {
    const onPress = jest.fn();
    render(<AppButton text="提交" onPress={onPress} />);
    fireEvent.press(screen.getByText('提交'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(background()).toBe('#007AFF');
  });

  // Each row sets a single flag while onPress is given, so that flag alone must make the button
  // inactive.
  it.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
  ])('is inactive while %s: disabled colour and no taps', (_name, props) => {
    const onPress = jest.fn();
    render(<AppButton text="提交" onPress={onPress} {...props} />);
    // Pressed by role, since the label is not rendered while loading.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(background()).toBe('#D9D9D9');
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('shows the spinner instead of the label while loading', () => {
    render(<AppButton text="提交" onPress={() => {}} loading />);
    expect(screen.queryByText('提交')).toBeNull();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
  });

  it('is drawn inactive without an action', () => {
    // The red background is for the active state only; without onPress the grey wins.
    render(<AppButton text="提交" backgroundColor="#FF0000" />);
    expect(background()).toBe('#D9D9D9');
  });

  it('draws the border only with a width above 0 and a colour that applies: its own while active, grey while inactive', () => {
    const { rerender } = render(<AppButton text="a" onPress={() => {}} borderWidth={1} borderColor="#026FEC" />);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({ borderWidth: 1, borderColor: '#026FEC' });
    rerender(<AppButton text="a" onPress={() => {}} borderWidth={1} borderColor="#026FEC" disabled />);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).borderColor).toBe('#D9D9D9');
    // Active with a width but no colour: nothing to draw with, so no border.
    rerender(<AppButton text="a" onPress={() => {}} borderWidth={1} />);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).borderWidth).toBeUndefined();
    // The same props made inactive do get a border, because grey then stands in for the missing
    // colour.
    rerender(<AppButton text="a" onPress={() => {}} borderWidth={1} disabled />);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({ borderWidth: 1, borderColor: '#D9D9D9' });
    // Inactive through the missing action, so grey applies, but the default width 0 still prevents
    // a border.
    rerender(<AppButton text="a" borderColor="#026FEC" />);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).borderWidth).toBeUndefined();
  });
});
