import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { ProfitChart } from './ProfitChart';

const DATA = [
  { date: '2026-01-01', profit: 100 },
  { date: '2026-01-02', profit: -300 },
];

function definitionIds(): string[] {
  const json = JSON.stringify(screen.toJSON());
  return [...json.matchAll(/"(?:name|id)":"((?:dashPos|dashNeg|chartGradPos|chartGradNeg|clipPos|clipNeg)-pc-[0-9a-z]+)"/g)].map((m) => m[1]);
}

it('gives each chart its own ids for gradients and clip paths', () => {
  renderWithProviders(
    <View>
      <ProfitChart data={DATA} variant="dashboard" />
      <ProfitChart data={DATA} variant="dashboard" />
    </View>,
  );
  const charts = screen.getAllByTestId(/^profit-chart-pc-/);
  expect(charts).toHaveLength(2);
  const [a, b] = charts.map((c) => c.props.testID as string);
  expect(a).not.toBe(b);
  const ids = definitionIds();
  expect(ids.length).toBeGreaterThanOrEqual(12);
  expect(new Set(ids).size).toBe(ids.length);
});

it('draws nothing and takes no space for an empty series, then draws once points come', () => {
  const view = renderWithProviders(<ProfitChart data={[]} variant="dashboard" width={300} height={118} />);
  const empty = () => (view.toJSON() as { children: unknown } | null)?.children ?? null;
  expect(empty()).toBeNull();
  view.rerender(<ProfitChart data={DATA} variant="dashboard" width={300} height={118} />);
  expect(screen.getByTestId('profit-chart')).toBeTruthy();
  view.rerender(<ProfitChart data={[]} variant="dashboard" width={300} height={118} />);
  expect(screen.queryByTestId('profit-chart')).toBeNull();
  expect(empty()).toBeNull();
});

it('never writes NaN into a path, whatever the profits', () => {
  renderWithProviders(
    <ProfitChart
      data={[
        { date: '2026-01-01', profit: Number.NaN },
        { date: '2026-01-02', profit: 'abc' },
        { date: 'x', profit: Number.POSITIVE_INFINITY },
      ]}
      variant="default"
      showAxisLabels
    />,
  );
  expect(JSON.stringify(screen.toJSON())).not.toMatch(/NaN|Infinity/);
});
