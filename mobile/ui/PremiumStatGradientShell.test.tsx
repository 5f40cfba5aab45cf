import { screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { PremiumStatGradientShell } from './PremiumStatGradientShell';

function gradient() {
  return screen.UNSAFE_getByType(LinearGradient);
}

/** The view that holds the gradient and casts the shadow. */
function outer() {
  const parent = gradient().parent;
  if (!parent) throw new Error('the gradient has no outer view');
  return parent;
}

/** What the player sees of the tile: the outer view's placement and the gradient's own look together. */
function tileStyle() {
  return StyleSheet.flatten([outer().props.style, gradient().props.style]);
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
    expect(tileStyle()).toMatchObject(expected);
  });

  it('ignores compact on a panel', () => {
    const { unmount } = renderTile({ variant: 'panel' });
    const panel = tileStyle();
    unmount();
    renderTile({ variant: 'panel', compact: true });
    expect(tileStyle()).toEqual(panel);
  });

  it("applies the caller's style last", () => {
    renderTile({ compact: true, style: { minHeight: 120, borderRadius: 4 } });
    expect(tileStyle()).toMatchObject({ minHeight: 120, borderRadius: 4 });
  });

  it('casts its shadow from an outer view that does not clip, and clips the content inside it', () => {
    renderTile({ style: { borderRadius: 4, marginTop: 8, flex: 2 } });
    const shadowView = StyleSheet.flatten(outer().props.style);
    const clipped = StyleSheet.flatten(gradient().props.style);
    expect(shadowView).toMatchObject({ shadowOpacity: 0.12, shadowRadius: 8, elevation: 3, borderRadius: 4, marginTop: 8, flex: 2 });
    expect(shadowView.overflow).toBeUndefined();
    expect(clipped).toMatchObject({ overflow: 'hidden', borderRadius: 4 });
    expect(clipped).not.toHaveProperty('shadowOpacity');
    expect(clipped).not.toHaveProperty('marginTop');
  });
});
