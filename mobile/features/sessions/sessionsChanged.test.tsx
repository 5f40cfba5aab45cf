/*
 * Runs the reload hook in a real navigation stack: one screen counts its reloads, and a form
 * opened above it either marks a change or just goes back. The count on screen shows whether
 * returning caused a reload.
 */
import { router as appRouter, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useCallback, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { markSessionsChanged, useReloadWhenSessionsChanged } from './sessionsChanged';

function ShowingScreen() {
  const [reloads, setReloads] = useState(0);
  // The updater form needs no dependency on the count, so the callback stays the same function
  // across renders.
  const reload = useCallback(() => setReloads((n) => n + 1), []);
  useReloadWhenSessionsChanged(reload);
  return <Text>{`reloads: ${reloads}`}</Text>;
}

/**
 * Save marks the change before going back, so the mark is already there when the first screen
 * shows again.
 */
function FormScreen() {
  return (
    <>
      <Pressable role="button" aria-label="save" onPress={() => (markSessionsChanged(), appRouter.back())} />
      <Pressable role="button" aria-label="cancel" onPress={() => appRouter.back()} />
    </>
  );
}

/**
 * The stack keeps the index screen mounted under the form, so its count survives the round trip.
 */
const routes = {
  _layout: () => <Stack />,
  index: ShowingScreen,
  form: FormScreen,
};

async function openForm() {
  // The async `act` lets the navigation and its effects settle before the next step.
  await act(async () => appRouter.push('/form'));
}

it('reads again once when the screen shows after a save, and not after a cancel', async () => {
  renderRouter(routes, { initialUrl: '/' });
  expect(screen.getByText('reloads: 0')).toBeTruthy();

  await openForm();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'cancel' })));
  expect(screen.getByText('reloads: 0')).toBeTruthy();

  await openForm();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'save' })));
  expect(screen.getByText('reloads: 1')).toBeTruthy();

  // Shown again without a new save: nothing more.
  await openForm();
  // The count stays at 1: a save that has already been answered must not cause a second reload.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'cancel' })));
  expect(screen.getByText('reloads: 1')).toBeTruthy();
});

it('does not read again for a save made before the screen first showed', async () => {
  // The mark comes before the first render, so the screen's first reading already follows that
  // save and returning to it must not reload.
  markSessionsChanged();
  renderRouter(routes, { initialUrl: '/' });
  await openForm();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'cancel' })));
  expect(screen.getByText('reloads: 0')).toBeTruthy();
});
