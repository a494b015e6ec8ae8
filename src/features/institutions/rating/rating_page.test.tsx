/*
 * Tests the rating page and its radar chart at three levels: the functions that turn score text
 * into drawn values, the chart on its own, and the whole page over a faked endpoint. The page
 * cases go through show, which renders with the given answer and waits until the chart has come to
 * rest. They cover the fallback texts, the values passed in by the caller, and the failure and
 * no-data notices.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Env } from '@/common/env/env';
import { InstitutionScoresModel } from '@/shared/model/institution_scores_model';
import { lj } from '@/shared/model/record_test_support';
import { institutionsApiProvider } from '@/shared/providers/api/api_client_provider';
import { ProviderContainer, ProviderScope } from '@/shared/providers/container';
import { FakeEndpoint } from '@/shared/providers/testing/fake_endpoint';
import { clampRadarValue, RadarChartWidget } from './radar_chart_widget';
import { PLACEHOLDER_EN_NAME, PLACEHOLDER_NAME, radarValue, RatingPage, type RatingPageProps } from './rating_page';

jest.mock('@/common/router/app_navigation', () => ({
  AppNavigation: { go: jest.fn(async () => undefined), push: jest.fn(async () => undefined), pop: jest.fn(), canPop: () => false },
}));

const METRICS = { frame: { x: 0, y: 0, width: 430, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * The given object is spread beside the code, so scores({}) is a successful answer that has no
 * data key at all.
 */
const scores = (json: object) => () => InstitutionScoresModel.fromJson(lj(JSON.stringify({ code: 200, ...json })));

/**
 * The extra props are spread after agencyId, so a case can add the names and the date or replace
 * the id.
 */
async function show(answer: () => unknown, props: Partial<RatingPageProps> = {}) {
  const api = new FakeEndpoint().on('getInstitutionScores', answer);
  const container = new ProviderContainer({ overrides: [api.override(institutionsApiProvider)] });
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ProviderScope container={container}>
        <RatingPage agencyId="a1" {...props} />
      </ProviderScope>
    </SafeAreaProvider>,
  );
  // Past the chart's 150 ms change.
  await act(async () => {
    // Leaves about 100 ms beyond the animation for the answer to arrive and the last frame to be
    // drawn.
    await new Promise((r) => setTimeout(r, 250));
  });
  return api;
}

beforeAll(async () => {
  await Env.init();
});

describe('radar values', () => {
  // The whole text has to be a number: "8.5分" gives 0, where parseFloat would have read 8.5.
  // Surrounding spaces are allowed.
  it.each([
    ['8.5', 0.85],
    ['10', 1],
    [' 7.5 ', 0.75],
    ['暂无', 0],
    ['8.5分', 0],
    ['', 0],
    [undefined, 0],
  ])('%p gives %p', (text, value) => {
    // Dividing by 10 works in floating point, so the result is compared with a tolerance.
    expect(radarValue(text)).toBeCloseTo(value);
  });

  it.each([
    [1.5, 1],
    [-0.2, 0],
    [0.4, 0.4],
    [Number.NaN, 0],
  ])('draws %p as %p', (v, drawn) => {
    expect(clampRadarValue(v)).toBe(drawn);
  });

  // Each row of the table is a list of arguments, hence the extra brackets: the label array itself
  // is the single argument.
  it.each([[['甲']], [['甲', '乙']], [['甲', '乙', '丙']]])('draws %p axes inside the outer ring, values clamped', async (labels) => {
    render(<RadarChartWidget labels={labels} values={labels.map(() => 2)} />);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 250));
    });
    // The polygon is drawn as a path "M x y x y ... z".
    const coords = (String(screen.getByTestId('radar-scores').props.d).match(/-?[\d.]+(e-?\d+)?/g) ?? []).map(Number);
    // Two numbers per axis. The value 2 is drawn as 1, so the radius is min(125 - 50, 135 - 34) =
    // 75 around the centre (125, 135), and the first axis ends at (125, 60).
    expect(coords).toHaveLength(labels.length * 2);
    // The box is 250 x 270; the outer ring (value 1) stays inside it.
    for (const c of coords) expect(c >= 0 && c <= 270).toBe(true);
  });

  it('draws no polygon without axes', () => {
    render(<RadarChartWidget labels={[]} values={[]} />);
    expect(screen.queryByTestId('radar-scores')).toBeNull();
  });
});

describe('RatingPage', () => {
  it('falls back to the placeholder names, the fixed date and 0.00 without an extra or a total', async () => {
    // The answer has a score item but no totalScore, so the chart is drawn while the total falls
    // back.
    await show(scores({ data: { agencyScoresDTOList: [{ scoresItem: '资质实力', scores: '8.5' }] } }));
    expect(screen.getByText(PLACEHOLDER_NAME)).toBeTruthy();
    expect(screen.getByText(PLACEHOLDER_EN_NAME)).toBeTruthy();
    expect(screen.getByText('更新时间：2025-08-25')).toBeTruthy();
    expect(screen.getByTestId('rating-total')).toHaveTextContent('0.00');
    expect(screen.getByTestId('radar-scores')).toBeTruthy();
  });

  it("shows the extra's names and date and the answer's total as it came", async () => {
    // "8.50" keeps its last zero because the page prints the total's text without parsing it. An
    // empty item list still counts as data, so the header appears.
    await show(scores({ data: { totalScore: '8.50', agencyScoresDTOList: [] } }), { agencyName: '机构甲', enName: 'Agency A', updateTime: '2025-01-02' });
    expect(screen.getByText('机构甲')).toBeTruthy();
    expect(screen.getByText('Agency A')).toBeTruthy();
    expect(screen.getByText('更新时间：2025-01-02')).toBeTruthy();
    expect(screen.getByTestId('rating-total')).toHaveTextContent('8.50');
  });

  // A rejected request and a successful answer without data are separate outcomes, each with its
  // own text.
  it.each([
    ['a failure', () => Promise.reject(new Error('down')), '加载失败: Error: down'],
    ['no data', scores({}), '暂无评分数据'],
  ])('shows %s as its text', async (_name, answer, text) => {
    await show(answer);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
