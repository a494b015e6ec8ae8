/*
 * Renders the two institution cards of Home on a fake endpoint, a hand-driven clock and a random
 * source fixed at 0, so loading, reordering and failures play out without real waiting. Each card
 * test gives setup an answer for high or low, lets the promises settle and reads the card by text
 * or test id. The last group covers the score text and the route a tap opens, which have to be the
 * same for both cards.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Env } from '@/common/env/env';
import { AppNavigation } from '@/common/router/app_navigation';
import { HomeHighModel } from '@/shared/model/home_high_model';
import { lj } from '@/shared/model/record_test_support';
import { homeApiProvider } from '@/shared/providers/api/api_client_provider';
import { clockProvider, overrideWithValue, ProviderContainer, ProviderScope, randomProvider, type Clock } from '@/shared/providers/container';
import { FakeEndpoint } from '@/shared/providers/testing/fake_endpoint';
import { scoreText } from './home_card_rules';
import { HomeQualityInstitutions } from './home_quality_institutions';
import { HomeRiskInsights } from './home_risk_insights';

jest.mock('@/common/router/app_navigation', () => ({
  AppNavigation: { go: jest.fn(async () => undefined), push: jest.fn(async () => undefined), pop: jest.fn(), canPop: () => false },
}));

const push = AppNavigation.push as jest.Mock;
/**
 * Rows pass through JSON text and fromJson, so null and absent fields reach the cards as parsed
 * data and not as hand-built models.
 */
const ranking = (rows: object[]) => HomeHighModel.fromJson(lj(JSON.stringify({ code: 200, msg: 'ok', data: rows })) as never);
/**
 * Scores fall as the index rises: row 3 is a3 with 9 - 0.3 = 8.7.
 */
const row = (i: number) => ({ agencyId: `a${i}`, agencyName: `机构${i}`, logoPath: `/logo/${i}.png`, totalScore: 9 - i / 10 });

/** A clock whose timers run only when the test says so. */
function manualClock() {
  const timers = new Set<{ fn: () => void; ms: number }>();
  const clock: Clock = {
    setTimeout(fn, ms) {
      const t = { fn, ms };
      timers.add(t);
      return () => timers.delete(t);
    },
    // Intervals never fire under this clock; only timers set with setTimeout can be run.
    setInterval() {
      return () => undefined;
    },
  };
  // Compares each full delay with ms and adds nothing up: two calls of 30,000 would not run a
  // 60,000 timer. It walks a copy of the set, so a timer that sets itself again while running
  // waits for the next call.
  const elapse = (ms: number) => {
    for (const t of [...timers]) {
      if (t.ms > ms) continue;
      timers.delete(t);
      t.fn();
    }
  };
  return { clock, elapse };
}

function setup(card: React.ReactElement, answers: { high?: () => unknown; low?: () => unknown }) {
  const { clock, elapse } = manualClock();
  const home = new FakeEndpoint();
  // Only the operations a test passes in are scripted on the endpoint.
  if (answers.high) home.on('high', answers.high);
  if (answers.low) home.on('low', answers.low);
  const container = new ProviderContainer({
    overrides: [home.override(homeApiProvider), overrideWithValue(clockProvider, clock), overrideWithValue(randomProvider, () => 0)],
  });
  render(<ProviderScope container={container}>{card}</ProviderScope>);
  return { home, elapse };
}

/**
 * An empty async act gives pending promise callbacks and the renders they cause a chance to
 * finish.
 */
const settle = () => act(async () => undefined);
const names = () => screen.queryAllByTestId('home-quality-name').map((n) => n.props.children);

beforeAll(async () => {
  await Env.init();
});

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('quality institutions', () => {
  it('shows the first six of ten and, a minute later, six in the new order without a second request', async () => {
    const { home, elapse } = setup(<HomeQualityInstitutions />, { high: () => ranking(Array.from({ length: 10 }, (_, i) => row(i))) });
    expect(screen.getByTestId('home-quality-loading')).toBeTruthy();
    await settle();
    expect(names()).toEqual(['机构0', '机构1', '机构2', '机构3', '机构4', '机构5']);
    // Runs every timer of up to 60,000 ms, inside act so that the new order is rendered.
    act(() => elapse(60_000));
    await settle();
    // A random source of 0 moves every row one place back: the first row goes last.
    expect(names()).toEqual(['机构1', '机构2', '机构3', '机构4', '机构5', '机构6']);
    // One request serves both orders. 机构6 came with the first answer but was not in view, so the
    // reordering works on all ten rows and the cut to six follows it.
    expect(home.of('high')).toHaveLength(1);
  });

  // Both cases leave no cells, so the text is what tells an empty answer from a failure.
  it.each<[string, () => unknown, string]>([
    ['no rows', () => ranking([]), '暂无品质机构数据'],
    ['a failed request', () => Promise.reject(new Error('boom')), '加载失败: Error: boom'],
  ])('%s', async (_name, high, text) => {
    setup(<HomeQualityInstitutions />, { high });
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryAllByTestId('home-quality-cell')).toHaveLength(0);
  });

  it('three rows fill one row and a half', async () => {
    setup(<HomeQualityInstitutions />, { high: () => ranking([row(0), row(1), row(2)]) });
    await settle();
    // Exactly three: whatever fills the open half of the second row must not count as a cell.
    expect(screen.getAllByTestId('home-quality-cell')).toHaveLength(3);
  });
});

describe('risk insights', () => {
  it('shows every institution in the answer order', async () => {
    setup(<HomeRiskInsights />, { low: () => ranking(Array.from({ length: 14 }, (_, i) => row(i))) });
    expect(screen.getByTestId('home-risk-loading')).toBeTruthy();
    await settle();
    // All fourteen stay, as the limit of six applies to the quality card only.
    expect(screen.getAllByTestId('home-risk-item')).toHaveLength(14);
    expect(screen.getByText('机构13')).toBeTruthy();
  });

  // Unlike the quality card, this one shows no message for either case, but its loading mark still
  // has to go.
  it.each<[string, () => unknown]>([
    ['an empty answer', () => ranking([])],
    ['a failed request', () => Promise.reject(new Error('boom'))],
  ])('%s leaves the title alone', async (_name, low) => {
    setup(<HomeRiskInsights />, { low });
    await settle();
    expect(screen.getByText('风险洞察')).toBeTruthy();
    expect(screen.queryByTestId('home-risk-loading')).toBeNull();
    expect(screen.queryAllByTestId('home-risk-item')).toHaveLength(0);
  });
});

describe('scores and taps', () => {
  it.each<[number | null | undefined, string]>([
    [8.456, '8.46'],
    [87, '87.00'],
    [9.5, '9.50'],
    [null, '0.00'],
    [undefined, '0.00'],
  ])('score %p shows %p', (score, text) => {
    expect(scoreText(score)).toBe(text);
  });

  // The first id holds characters that need encoding in a query; the second row has no id, and its
  // name is present while its logo is missing.
  const odd = [
    { agencyId: 'a&b c', agencyName: null, logoPath: null, totalScore: 8.456 },
    { agencyName: '无编号', totalScore: 87 },
  ];

  it.each<[string, React.ReactElement, 'high' | 'low', string]>([
    ['quality', <HomeQualityInstitutions key="q" />, 'high', 'home-quality-cell'],
    ['risk', <HomeRiskInsights key="r" />, 'low', 'home-risk-item'],
  ])('a %s tap opens the detail with the id encoded, an absent id as the empty value', async (_name, card, op, cell) => {
    setup(card, { [op]: () => ranking(odd) });
    await settle();
    expect(screen.getByText('8.46')).toBeTruthy();
    expect(screen.getByText('87.00')).toBeTruthy();
    const cells = screen.getAllByTestId(cell);
    fireEvent.press(cells[0]);
    fireEvent.press(cells[1]);
    // The id a&b c becomes a%26b%20c. Left raw, the ampersand would end the value after the a.
    expect(push.mock.calls.map((c) => c[0])).toEqual(['/institutions/detail?agencyId=a%26b%20c', '/institutions/detail?agencyId=']);
  });
});
