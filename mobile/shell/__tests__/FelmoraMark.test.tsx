import { screen } from '@testing-library/react-native';
import { FELMORA_MARK_PATH, FELMORA_MARK_VIEW_BOX, FelmoraMark } from '@/shell/FelmoraMark';
import { FelmoraMark as BrowserFelmoraMark } from '@/shell/FelmoraMark.web';
import { renderWithProviders } from '@/test/renderWithProviders';

it.each([
  ['on the phones', FelmoraMark],
  ['in the browser', BrowserFelmoraMark],
])('%s, is an image named "Felmora", 72 points square by default', (_where, Mark) => {
  renderWithProviders(<Mark />);
  const mark = screen.getByRole('image', { name: 'Felmora' });
  expect(mark.props.style).toEqual({ width: 72, height: 72 });
});

it('in the browser, draws the outline in its box at the asked size and colour', () => {
  const view = renderWithProviders(<BrowserFelmoraMark size={120} color="#000000" />);
  const svg = view.UNSAFE_root.findByType('svg' as never);
  expect(svg.props).toMatchObject({ width: 120, height: 120, viewBox: FELMORA_MARK_VIEW_BOX });
  expect(svg.findByType('path' as never).props).toMatchObject({ d: FELMORA_MARK_PATH, fill: '#000000' });
});

it('is one closed path in a 500 by 500 box', () => {
  expect(FELMORA_MARK_VIEW_BOX).toBe('0 0 500 500');
  expect(FELMORA_MARK_PATH.startsWith('M')).toBe(true);
  expect(FELMORA_MARK_PATH.endsWith('Z')).toBe(true);
  expect(FELMORA_MARK_PATH.match(/M/g)).toHaveLength(1);
  const numbers = (FELMORA_MARK_PATH.match(/[0-9.]+/g) ?? []).map(Number);
  expect(Math.min(...numbers)).toBeGreaterThanOrEqual(0);
  expect(Math.max(...numbers)).toBeLessThanOrEqual(500);
});
