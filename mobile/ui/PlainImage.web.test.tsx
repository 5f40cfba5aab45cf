import { fireEvent, render, screen } from '@testing-library/react-native';
import { PlainImage } from './PlainImage.web';

// The browser's image: a plain <img> in the box, so that nothing measures it.
it('draws the address in its box, undraggable, and says once that it failed', () => {
  const onError = jest.fn();
  render(<PlainImage testID="flag" uri="https://flagcdn.com/w80/mt.png" style={{ width: 40, height: 28 }} resizeMode="contain" onError={onError} />);
  const box = screen.getByTestId('flag');
  const img = box.findByType('img' as never);
  expect(img.props).toMatchObject({ src: 'https://flagcdn.com/w80/mt.png', alt: '', draggable: false });
  expect(img.props.style).toMatchObject({ objectFit: 'contain', width: '100%', height: '100%' });
  fireEvent(img, 'error');
  expect(onError).toHaveBeenCalledTimes(1);
});
