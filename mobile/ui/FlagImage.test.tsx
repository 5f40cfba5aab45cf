import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FlagImage } from './FlagImage';

const FALLBACK = <Text>placeholder</Text>;

describe('a flag', () => {
  it('that fails gives way to the fallback, and a new address is tried again', () => {
    const view = render(<FlagImage uri="https://flagcdn.com/w40/mt.png" style={{ width: 40, height: 28 }} testID="flag" fallback={FALLBACK} />);
    expect(screen.getByTestId('flag').props.source).toEqual({ uri: 'https://flagcdn.com/w40/mt.png' });
    expect(screen.queryByText('placeholder')).toBeNull();
    fireEvent(screen.getByTestId('flag'), 'error');
    expect(screen.queryByTestId('flag')).toBeNull();
    expect(screen.getByText('placeholder')).toBeTruthy();

    view.rerender(<FlagImage uri="https://flagcdn.com/w40/fr.png" style={{ width: 40, height: 28 }} testID="flag" fallback={FALLBACK} />);
    expect(screen.getByTestId('flag').props.source).toEqual({ uri: 'https://flagcdn.com/w40/fr.png' });
  });

  it.each([null, undefined, ''])('without an address (%p) draws the fallback', (uri) => {
    render(<FlagImage uri={uri} style={{ width: 40, height: 28 }} testID="flag" fallback={FALLBACK} />);
    expect(screen.queryByTestId('flag')).toBeNull();
    expect(screen.getByText('placeholder')).toBeTruthy();
  });

  it('without a fallback leaves nothing in place of a failed flag', () => {
    render(<FlagImage uri="https://flagcdn.com/w40/mt.png" style={{ width: 40, height: 28 }} testID="flag" />);
    fireEvent(screen.getByTestId('flag'), 'error');
    expect(screen.toJSON()).toBeNull();
  });
});
