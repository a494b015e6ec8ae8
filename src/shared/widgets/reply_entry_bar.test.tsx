/*
 * Checks which picture the reply entry bar shows for the current user and that a tap runs `onTap`.
 * Each test renders the bar over a fake user endpoint whose `getUserInfo` answer it supplies, then
 * flushes the pending request inside `act` before judging the loaded state.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Env } from '@/common/env/env';
import { userApiProvider } from '@/shared/providers/api/api_client_provider';
import { ProviderContainer, ProviderScope } from '@/shared/providers/container';
import { FakeEndpoint, flushAsync } from '@/shared/providers/testing/fake_endpoint';
import { UserInfoModel } from '@/shared/model/user_info_model';
import { ReplyEntryBar } from './reply_entry_bar';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
/* eslint-enable @typescript-eslint/no-require-imports */

beforeAll(async () => {
  Env.resetForTests();
  await Env.init(() => ({ API_BASE_URL: 'https://api.example.test', IMG_BASE_URL: 'https://img.example.test' }));
});

function show(answer: () => unknown) {
  const user = new FakeEndpoint().on('getUserInfo', answer);
  const onTap = jest.fn();
  render(
    <ProviderScope container={new ProviderContainer({ overrides: [user.override(userApiProvider)] })}>
      <ReplyEntryBar onTap={onTap} />
    </ProviderScope>,
  );
  return { onTap, user };
}

describe('ReplyEntryBar', () => {
  // Neither answer yields an avatar: one profile lacks the field, the other request throws.
  it.each([
    ['a user without an avatar', () => UserInfoModel.fromJson({ code: 200, data: { nickName: 'x' } } as never)],
    [
      'a failed profile request',
      () => {
        throw new Error('guest');
      },
    ],
  ])('%s sees the person icon', async (_, answer) => {
    show(answer);
    // The icon also shows while loading, so the check means something only after the request has
    // ended.
    await act(() => flushAsync());
    expect(screen.getByTestId('reply-entry-person')).toBeTruthy();
  });

  it('shows the avatar once loaded and runs the tap action for any tap', async () => {
    const { onTap, user } = show(() => UserInfoModel.fromJson({ code: 200, data: { avatar: '/a.png' } } as never));
    // Nothing has been flushed yet, so the profile is still loading and the icon fills the place.
    expect(screen.getByTestId('reply-entry-person')).toBeTruthy();
    await act(() => flushAsync());
    expect(user.of('getUserInfo')).toHaveLength(1);
    expect(screen.queryByTestId('reply-entry-person')).toBeNull();
    // The press lands on the inner text and bubbles up to the bar's Pressable.
    fireEvent.press(screen.getByText('我的想法是...'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
