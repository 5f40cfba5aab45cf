import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { fakeSecureStore } from '@/platform/secureStore.fake';

import { setStoredLanguage } from './languageStore';
import { useAppLanguage } from './useAppLanguage';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.fake'));

function Probe({ name }: { name: string }) {
  const language = useAppLanguage();
  return <Text>{`${name}:${language}`}</Text>;
}

beforeEach(() => fakeSecureStore.reset());

it('starts in French, then takes the stored language', async () => {
  fakeSecureStore.reset({ app_language: 'de' });
  const release = fakeSecureStore.holdReads();
  render(<Probe name="a" />);
  expect(screen.getByText('a:fr')).toBeTruthy();
  await act(async () => release());
  expect(screen.getByText('a:de')).toBeTruthy();
});

it('follows every saved change, in every shown screen', async () => {
  render(
    <>
      <Probe name="profile" />
      <Probe name="tabs" />
    </>,
  );
  await act(async () => {});
  await act(() => setStoredLanguage('en'));
  expect(screen.getByText('profile:en')).toBeTruthy();
  expect(screen.getByText('tabs:en')).toBeTruthy();
});

it('keeps a change made while its own read was still running', async () => {
  fakeSecureStore.reset({ app_language: 'it' });
  const release = fakeSecureStore.holdReads();
  render(<Probe name="a" />);
  await act(() => setStoredLanguage('es'));
  expect(screen.getByText('a:es')).toBeTruthy();
  await act(async () => release());
  expect(screen.getByText('a:es')).toBeTruthy();
});

it('drops a read that ends after the screen went away, and removes its listener', async () => {
  fakeSecureStore.reset({ app_language: 'pt' });
  const release = fakeSecureStore.holdReads();
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  const { unmount } = render(<Probe name="a" />);
  unmount();
  await act(async () => release());
  await act(() => setStoredLanguage('en'));
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
