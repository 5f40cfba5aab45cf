import { screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { PremiumStatGradientShell } from './PremiumStatGradientShell';

function gradient() {
  return screen.UNSAFE_getByType(LinearGradient);
}

type TileProps = { variant?: 'row' | 'panel'; compact?: boolean; style?: StyleProp<ViewStyle> };

function renderTile(props: TileProps) {
  return renderWithProviders(
    <PremiumStatGradientShell {...props}>
      <Text>12 €</Text>
    </PremiumStatGradientShell>,
  );
}

describe('PremiumStatGradientShell', () => {
  it('paints the accent gradient from top to bottom around its content', () => {
    renderTile({});
    expect(gradient().props).toMatchObject({
      colors: ['#253047', '#1a273c', '#142033'],
      locations: [0, 0.45, 1],
      start: { x: 0, y: 0 },
      end: { x: 0, y: 1 },
    });
    expect(screen.getByText('12 €')).toBeTruthy();
  });

  it.each<[TileProps, object]>([
    [{}, { flex: 1, padding: 14, minHeight: 100, alignItems: 'center', justifyContent: 'flex-start', borderRadius: 18 }],
    [{ compact: true }, { flex: 1, padding: 14, paddingVertical: 12, minHeight: 74, justifyContent: 'center' }],
    [{ variant: 'panel' }, { alignSelf: 'stretch', padding: 16, marginBottom: 20, borderRadius: 18 }],
  ])('lays out %j', (props, expected) => {
    renderTile(props);
    expect(StyleSheet.flatten(gradient().props.style)).toMatchObject(expected);
  });

  it('ignores compact on a panel', () => {
    const { unmount } = renderTile({ variant: 'panel' });
    const panel = StyleSheet.flatten(gradient().props.style);
    unmount();
    renderTile({ variant: 'panel', compact: true });
    expect(StyleSheet.flatten(gradient().props.style)).toEqual(panel);
  });

  it("applies the caller's style last", () => {
    renderTile({ compact: true, style: { minHeight: 120, borderRadius: 4 } });
    expect(StyleSheet.flatten(gradient().props.style)).toMatchObject({ minHeight: 120, borderRadius: 4 });
  });
});
