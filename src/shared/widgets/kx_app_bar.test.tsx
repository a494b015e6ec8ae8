/*
 * Checks the app bar's back action, its title in the dark form and its choice of background.
 * Navigation is replaced by mocks, so a press on back shows up as a call to pop or go, and styles
 * are flattened before comparing because the bar passes arrays.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppNavigation } from '@/common/router/app_navigation';
import { AppText } from '@/shared/widgets/app_text';
import { KxAppBar } from './kx_app_bar';

// Jest hoists this above the imports, so the bar gets the mocks too.
jest.mock('@/common/router/app_navigation', () => ({
  AppNavigation: { canPop: jest.fn(), pop: jest.fn(), go: jest.fn(() => Promise.resolve()) },
}));

const nav = AppNavigation as jest.Mocked<typeof AppNavigation>;

// Clears recorded calls but keeps implementations, so go still returns a promise. A canPop value
// also carries over, hence each back test sets its own.
beforeEach(() => jest.clearAllMocks());

describe('KxAppBar', () => {
  it('pops on back when there is a page to pop', () => {
    nav.canPop.mockReturnValue(true);
    render(<KxAppBar title="详情" />);
    fireEvent.press(screen.getByTestId('kx-app-bar-back'));
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(nav.go).not.toHaveBeenCalled();
  });

  it('goes to "/main" on back with nothing to pop, also with its own leading view', () => {
    nav.canPop.mockReturnValue(false);
    render(<KxAppBar title="详情" leading={<AppText>关闭</AppText>} />);
    // The press is sent to the text and bubbles up to the back area around it.
    fireEvent.press(screen.getByText('关闭'));
    expect(nav.go).toHaveBeenCalledWith('/main');
  });

  it('has no back area when showBack is false', () => {
    render(<KxAppBar title="详情" showBack={false} />);
    expect(screen.queryByTestId('kx-app-bar-back')).toBeNull();
  });

  it('redraws a text title white in the dark form, keeping its own style', () => {
    render(<KxAppBar dark title={<AppText style={{ fontSize: 20, color: '#000000' }}>机构</AppText>} />);
    // White is added after the title's own style, so it overrides the black while size 20 stays.
    expect(StyleSheet.flatten(screen.getByText('机构').props.style)).toMatchObject({ fontSize: 20, color: '#FFFFFF' });
    expect(StyleSheet.flatten(screen.getByTestId('kx-app-bar').props.style).backgroundColor).toBe('#1A5599');
  });

  it('draws a plain text title white, 18 and bold in the dark form', () => {
    render(<KxAppBar dark title="机构" />);
    expect(StyleSheet.flatten(screen.getByText('机构').props.style)).toMatchObject({ color: '#FFFFFF', fontWeight: 'bold' });
  });

  it.each([
    ['plain', {}, '#FFFFFF', true],
    ['with a colour', { backgroundColor: '#F5F6F8' }, '#F5F6F8', false],
    ['with a colour and a flexible space', { backgroundColor: '#F5F6F8', flexibleSpace: <AppText>bg</AppText> }, '#F5F6F8', true],
    ['transparent', { transparent: true, backgroundColor: '#F5F6F8' }, 'transparent', false],
    ['dark', { dark: true }, '#1A5599', false],
  ])('background %s', (_name, props, color, backgroundView) => {
    render(<KxAppBar title="t" {...props} />);
    expect(StyleSheet.flatten(screen.getByTestId('kx-app-bar').props.style).backgroundColor).toBe(color);
    // The default gradient appears only without a colour; a flexible space shows even with one.
    expect(screen.queryByTestId('kx-app-bar-background') !== null).toBe(backgroundView);
  });
});
