import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFakeFetch, type FakeFetch } from '@/api/testing/fakeFetch';
import CompleteProfileScreen from '@/shell/CompleteProfileScreen';
import { renderWithProviders } from '@/test/renderWithProviders';
import { TEST_USER } from '@/test/testAuth';

const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn(), navigate: jest.fn() };
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => mockRouter,
  Redirect: ({ href }: { href: string }) => {
    mockRouter.replace(href);
    return null;
  },
}));

const INCOMPLETE = { ...TEST_USER, firstName: 'L', lastName: null, dateOfBirth: null, image: 'https://old/pic.png' };

let fetchFake: FakeFetch;
beforeEach(() => {
  jest.clearAllMocks();
  fetchFake = installFakeFetch();
  // Today is 29 February 2024, late in the evening on the phone's own calendar.
  jest.useFakeTimers({ now: new Date(2024, 1, 29, 22, 30), doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => {
  fetchFake.restore();
  jest.useRealTimers();
});

async function renderLoaded(user: Record<string, unknown>, auth = {}) {
  fetchFake.answerNext({ body: { user } });
  const view = renderWithProviders(<CompleteProfileScreen />, { auth: { user: INCOMPLETE, ...auth } });
  await screen.findByText('Complétez votre profil');
  return view;
}

function fill(first: string, last: string, dob: string) {
  fireEvent.changeText(screen.getByLabelText('Prénom'), first);
  fireEvent.changeText(screen.getByLabelText('Nom'), last);
  fireEvent.changeText(screen.getByLabelText('Date de naissance (AAAA-MM-JJ)'), dob);
  fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
}

it('sends a player without a token to the sign-in screen', () => {
  renderWithProviders(<CompleteProfileScreen />, { auth: { token: null } });
  expect(mockRouter.replace).toHaveBeenCalledWith('/(auth)/login');
  expect(fetchFake.requests).toHaveLength(0);
});

it('sends a player whose profile is already complete to the home dashboard', async () => {
  fetchFake.answerNext({ body: { user: TEST_USER } });
  renderWithProviders(<CompleteProfileScreen />);
  await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)/home'));
});

it('prefills the saved names and the saved calendar day, whatever the zone', async () => {
  await renderLoaded({ ...INCOMPLETE, firstName: 'Léa', lastName: '', dateOfBirth: '1990-05-14T00:00:00.000Z' });
  expect(screen.getByLabelText('Prénom').props.value).toBe('Léa');
  expect(screen.getByLabelText('Nom').props.value).toBe('');
  // Without a last name the profile is incomplete, so the form stays.
  expect(screen.getByLabelText('Date de naissance (AAAA-MM-JJ)').props.value).toBe('1990-05-14');
});

it('shows the empty form when the load fails', async () => {
  fetchFake.answerNext({ status: 500, body: { error: 'boom' } });
  renderWithProviders(<CompleteProfileScreen />, { auth: { user: INCOMPLETE } });
  expect(await screen.findByText('Complétez votre profil')).toBeTruthy();
  expect(screen.queryByText('boom')).toBeNull();
});

it.each([
  [' L ', 'Martin', '1990-05-15', 'Le prénom doit contenir au moins 2 caractères.'],
  ['Léa', 'M', '1990-05-15', 'Le nom doit contenir au moins 2 caractères.'],
  ['Léa', 'Martin', '2023-02-29', 'Date invalide. Utilisez AAAA-MM-JJ.'],
  ['Léa', 'Martin', '1990-5-15', 'Date invalide. Utilisez AAAA-MM-JJ.'],
  ['Léa', 'Martin', '2006-03-01', 'Vous devez avoir au moins 18 ans.'],
])('refuses %j %j %j without a request', async (first, last, dob, message) => {
  await renderLoaded(INCOMPLETE);
  fill(first, last, dob);
  expect(await screen.findByText(message)).toBeTruthy();
  expect(fetchFake.requests).toHaveLength(1);
});

it('saves a player who turns 18 today and stores the six fields without the welcome', async () => {
  const setTokenAndUser = jest.fn(async () => {});
  await renderLoaded(INCOMPLETE, { setTokenAndUser });
  fetchFake.answerNext({
    body: { user: { id: 'user_demo', email: 'demo@example.com', firstName: 'Léa', lastName: 'Martin', dateOfBirth: '2006-02-28' } },
  });
  fill(' Léa ', ' Martin ', ' 2006-02-28 ');
  await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)/home'));
  const update = fetchFake.lastRequest();
  expect(update?.method).toBe('PUT');
  expect(JSON.parse(update?.body ?? '{}')).toEqual({ firstName: 'Léa', name: 'Martin', dateOfBirth: '2006-02-28' });
  expect(setTokenAndUser).toHaveBeenCalledWith('test-token', {
    id: 'user_demo',
    email: 'demo@example.com',
    name: 'Léa Martin',
    firstName: 'Léa',
    lastName: 'Martin',
    image: 'https://old/pic.png',
  });
});

it.each([
  [{ status: 400, body: { error: 'Date de naissance invalide' } }, 'Date de naissance invalide'],
  [{ body: {} }, 'Impossible d’enregistrer.'],
])('a refused save shows its text and stores nothing', async (answer, message) => {
  const setTokenAndUser = jest.fn(async () => {});
  await renderLoaded(INCOMPLETE, { setTokenAndUser });
  fetchFake.answerNext(answer);
  fill('Léa', 'Martin', '1990-05-15');
  expect(await screen.findByText(message)).toBeTruthy();
  expect(setTokenAndUser).not.toHaveBeenCalled();
  expect(mockRouter.replace).not.toHaveBeenCalled();
});
