import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { LiveEventDetailHeaderRight } from '@/features/live/LiveEventDetailHeaderRight';
import { TestProviders } from '@/test/renderWithProviders';
import { createTestAuthState } from '@/test/testAuth';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.fake'));

// The header buttons drawn in the screen itself: they read the route's id and segments as in a header.
function Detail() {
  return (
    <View>
      <Text>detail screen</Text>
      <LiveEventDetailHeaderRight />
    </View>
  );
}

const page = (name: string) =>
  function Page() {
    return <Text>{name} screen</Text>;
  };

function renderFamilies(initialUrl: string) {
  const state = createTestAuthState();
  const wrapper = ({ children }: { children: ReactNode }) => <TestProviders auth={state}>{children}</TestProviders>;
  return renderRouter(
    {
      '(tabs)/tournoi/[id]': Detail,
      '(tabs)/tournoi/[id]/previsionnel': page('tab forecast'),
      '(tabs)/tournoi/[id]/add-tournament': page('tab add tournament'),
      '(tabs)/menu/live-events/[id]': Detail,
      '(tabs)/menu/live-events/[id]/previsionnel': page('menu forecast'),
      '(tabs)/menu/live-events/[id]/add-tournament': page('menu add tournament'),
      '(tabs)/menu/live-events/index': () => (
        <View>
          <Text>no id screen</Text>
          <LiveEventDetailHeaderRight />
        </View>
      ),
    },
    { initialUrl, wrapper },
  );
}

it.each([
  ['/tournoi/f1', 'Prévisionnel', '/tournoi/f1/previsionnel', 'tab forecast screen'],
  ['/tournoi/f1', 'Ajouter', '/tournoi/f1/add-tournament', 'tab add tournament screen'],
  ['/menu/live-events/f1', 'Prévisionnel', '/menu/live-events/f1/previsionnel', 'menu forecast screen'],
  ['/menu/live-events/f1', 'Ajouter', '/menu/live-events/f1/add-tournament', 'menu add tournament screen'],
])('on %p the %p button stays in its family: %p', async (url, name, path, text) => {
  const router = renderFamilies(url);
  await screen.findByText('detail screen');
  fireEvent.press(screen.getByRole('button', { name }));
  await screen.findByText(text);
  expect(router.getPathname()).toBe(path);
  if (name === 'Ajouter') expect(router.getSearchParams()).toEqual(expect.objectContaining({ multi: '1' }));
});

it('draws nothing without a festival id', async () => {
  renderFamilies('/menu/live-events');
  await screen.findByText('no id screen');
  expect(screen.queryByRole('button')).toBeNull();
});
