import { act, render, screen } from '@testing-library/react-native';
import { Suspense, type ComponentType } from 'react';
import { Text } from 'react-native';
import { routeScreen } from './routeScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`hello ${name}`}</Text>;
}

function deferred() {
  let settle: { resolve: (m: { default: ComponentType<{ name: string }> }) => void; reject: (e: unknown) => void } = { resolve: () => {}, reject: () => {} };
  const promise = new Promise<{ default: ComponentType<{ name: string }> }>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

// What the player sees (the tree as drawn: a fallback swapped out leaves no node behind).
const shownText = () => {
  const tree = screen.toJSON();
  const node = Array.isArray(tree) ? tree.find((n) => !n.props.style?.display) : tree;
  return node?.children?.join('') ?? null;
};

const draw = (Screen: ComponentType<{ name: string }>) =>
  render(
    <Suspense fallback={<Text>loading</Text>}>
      <Screen name="Ana" />
    </Suspense>,
  );

it('starts loading at once and draws the screen with its props once it is there', async () => {
  const load = jest.fn(() => Promise.resolve({ default: Greeting }));
  const Screen = routeScreen(load);
  expect(load).toHaveBeenCalledTimes(1);
  await act(async () => {});
  draw(Screen);
  expect(screen.getByText('hello Ana')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it('shows the route fallback until a slow load arrives', async () => {
  const slow = deferred();
  const Screen = routeScreen(() => slow.promise);
  draw(Screen);
  expect(screen.getByText('loading')).toBeTruthy();
  await act(async () => {
    slow.resolve({ default: Greeting });
    // React holds a revealed fallback back for a moment before it swaps it.
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
  expect(shownText()).toBe('hello Ana');
});

it('tries a failed load again at the next draw', async () => {
  const load = jest
    .fn<Promise<{ default: ComponentType<{ name: string }> }>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ default: Greeting });
  const Screen = routeScreen(load);
  await act(async () => {});
  draw(Screen);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
  expect(shownText()).toBe('hello Ana');
  expect(load).toHaveBeenCalledTimes(2);
});
