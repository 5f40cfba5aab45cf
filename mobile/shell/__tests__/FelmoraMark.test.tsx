import { screen } from '@testing-library/react-native';
import { FELMORA_MARK_PATH, FELMORA_MARK_VIEW_BOX, FelmoraMark } from '@/shell/FelmoraMark';
import { renderWithProviders } from '@/test/renderWithProviders';

it('is an image named "Felmora", 72 points square by default', () => {
  renderWithProviders(<FelmoraMark />);
  const mark = screen.getByRole('image', { name: 'Felmora' });
  expect(mark.props.style).toEqual({ width: 72, height: 72 });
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
