import { renderHook } from '@testing-library/react-native';
import { useShownOnce } from './useShownOnce';

describe('useShownOnce', () => {
  it.each([
    ['never shown', [false, false, false], [false, false, false]],
    ['shown at once', [true, false, false], [true, true, true]],
    ['shown later, then hidden', [false, true, false, true], [false, true, true, true]],
  ])('%s', (_title, visibles, expected) => {
    const { result, rerender } = renderHook(({ visible }: { visible: boolean }) => useShownOnce(visible), { initialProps: { visible: visibles[0] } });
    const seen = [result.current];
    for (const visible of visibles.slice(1)) {
      rerender({ visible });
      seen.push(result.current);
    }
    expect(seen).toEqual(expected);
  });
});
