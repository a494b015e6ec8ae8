/*
 * Tests the introduction page from a faked endpoint answer to the text on the screen. Each case
 * calls show, which puts the fake behind the institutions API provider, renders the page and waits
 * for the answer to arrive. The cases cover the status badge, rows with missing values, the order
 * of the company rows, and the failure and no-data texts.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Env } from '@/common/env/env';
import { InstitutionInfoModel } from '@/shared/model/institution_info_model';
import { lj } from '@/shared/model/record_test_support';
import { institutionsApiProvider } from '@/shared/providers/api/api_client_provider';
import { ProviderContainer, ProviderScope } from '@/shared/providers/container';
import { FakeEndpoint } from '@/shared/providers/testing/fake_endpoint';
import { IntroductionPage } from './introduction_page';

jest.mock('@/common/router/app_navigation', () => ({
  AppNavigation: { go: jest.fn(async () => undefined), push: jest.fn(async () => undefined), pop: jest.fn(), canPop: () => false },
}));

/**
 * Given initial metrics, SafeAreaProvider renders its children at once instead of waiting for a
 * native measurement that doesn't come in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 430, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

async function show(answer: () => unknown, agencyId = 'a1') {
  const api = new FakeEndpoint().on('getInstitutionInfo', answer);
  const container = new ProviderContainer({ overrides: [api.override(institutionsApiProvider)] });
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ProviderScope container={container}>
        <IntroductionPage agencyId={agencyId} />
      </ProviderScope>
    </SafeAreaProvider>,
  );
  // The wait runs inside act so that the answer's state updates are flushed before the assertions
  // read the screen.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
  return api;
}
/**
 * Sends the data through JSON text and fromJson, so the cases exercise the model's parsing along
 * with the page.
 */
const info = (data: object) => () => InstitutionInfoModel.fromJson(lj(JSON.stringify({ code: 200, data })));

beforeAll(async () => {
  await Env.init();
});

describe('IntroductionPage', () => {
  it.each([
    ['0', 'oper_0', null],
    ['1', 'oper_1', null],
    ['2', 'oper_2', null],
    ['9', null, '9'],
    ['吊销', null, '吊销'],
  ])('status %s shows badge %s, text %s', async (operStatus, badge, text) => {
    await show(info({ operStatus }));
    const row = screen.getByTestId('oper-status-row');
    // Checks all three badges, not just the expected one: for "1" only oper_1 may exist, and for
    // "9" none of them.
    for (const b of ['oper_0', 'oper_1', 'oper_2']) expect(screen.queryByTestId(b) !== null).toBe(b === badge);
    expect(row).toHaveTextContent(`经营状态:${text ?? ''}`);
  });

  it('shows the label alone without a status, and the capital with its unit', async () => {
    await show(info({ regAmount: '500' }));
    expect(screen.getByTestId('oper-status-row')).toHaveTextContent('经营状态:');
    expect(screen.getByText('500（万元）')).toBeTruthy();
    expect(screen.getByText('更新于')).toBeTruthy();
  });

  it('shows every company row in order, the address as plain text and the update date', async () => {
    await show(
      info({
        fullName: '甲公司',
        oldName: '旧甲',
        legalPerson: '王某',
        foundedDate: '2013-06-28',
        uscCode: '91X',
        regAddress: '某路1号',
        bizScope: '咨询',
        officialUrl: 'https://a.example',
        updateTime: '2025-11-14 08:00:00',
      }),
    );
    const labels = ['公司全称:', '曾用名:', '经营状态:', '法定代表人:', '成立日期:', '注册资本:', '统一社会信用代码:', '注册地址:', '经营范围:'];
    const tree = JSON.stringify(screen.toJSON());
    // The quotes make indexOf match a whole string in the tree rather than a part of a longer
    // text.
    const positions = labels.map((l) => tree.indexOf(`"${l}"`));
    // A missing label has position -1, which could still pass the order check below if it came
    // first.
    expect(positions.every((p) => p >= 0)).toBe(true);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(screen.getByText('2013-06-28')).toBeTruthy();
    // No amount was given, so the unit stands alone.
    expect(screen.getByText('（万元）')).toBeTruthy();
    expect(screen.getByText('官方网址：')).toBeTruthy();
    expect(screen.getByText('https://a.example').props.onPress).toBeUndefined();
    expect(screen.getByText('更新于2025-11-14')).toBeTruthy();
  });

  // The rejection is created inside a function, so it arises only when the endpoint is called and
  // not while the table is being built.
  it.each([
    ['a failure', () => Promise.reject(new Error('down')), '加载失败: Error: down'],
    ['no data', () => InstitutionInfoModel.fromJson(lj('{"code":200}')), '暂无数据'],
  ])('shows %s as its text', async (_name, answer, text) => {
    const api = await show(answer, '');
    expect(screen.getByText(text)).toBeTruthy();
    // The empty id must reach the endpoint unchanged; the page doesn't hold the request back for
    // it.
    expect(api.last.arg).toBe('');
  });
});
