import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/test/renderWithProviders';
import IndexScreen from '@/app/index';

it('shows the app name', () => {
  renderWithProviders(<IndexScreen />);
  expect(screen.getByText('Felmora')).toBeTruthy();
});
