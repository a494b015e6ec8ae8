/*
 * Checks that the placeholder picks its picture, message and action text by kind, and that a
 * custom message replaces only the message.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { EmptyPlaceholder, emptyPlaceholderTypeText } from './empty_placeholder';

describe('EmptyPlaceholder', () => {
  it('keeps the picture and action text of its kind when given a message, and runs the action', () => {
    const onAction = jest.fn();
    render(<EmptyPlaceholder type="search" message="暂无黑名单用户，" onAction={onAction} />);
    expect(screen.getByTestId('empty-placeholder-search')).toBeTruthy();
    // The kind's own message must be gone, not shown beside the custom one.
    expect(screen.queryByText(/没有找到内容/)).toBeNull();
    expect(screen.getByText(/暂无黑名单用户，/)).toBeTruthy();
    // The action is a nested text, so the press targets its own string.
    fireEvent.press(screen.getByText('换个词试试'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['defaultType', '当前暂无内容，', '返回上一页'],
    ['networkError', '网络错误，', '请刷新试试'],
  ] as const)('%s shows its texts', (type, message, action) => {
    // No message is passed, so the defaults of the kind appear.
    render(<EmptyPlaceholder type={type} />);
    expect(screen.getByText(new RegExp(message))).toBeTruthy();
    expect(screen.getByText(action)).toBeTruthy();
    expect(emptyPlaceholderTypeText(type)).toBe(`EmptyPlaceholderType.${type}`);
  });
});
