/*
 * Renders the web dialog host once per colour set, queues an alert and compares the drawn colours,
 * then presses the button and expects the dialog gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { DialogHost, showAlert } from '@/platform/dialogs.web';

const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

it.each([
  ['without colours: the light card', undefined, ['#ffffff', '#111827', '#374151', '#4B5563']],
  [
    'with the colours it is given',
    { card: '#1f2937', title: '#f9fafb', message: '#9ca3af', cancel: '#9ca3af' },
    ['#1f2937', '#f9fafb', '#9ca3af', '#9ca3af'],
  ],
])('the web dialog draws %s', (_case, colors, [card, title, message, cancel]) => {
  render(<DialogHost colors={colors} />);
  // The queue notifies the host from outside React, so act flushes that re-render before the
  // queries.
  act(() => {
    showAlert('Erreur', 'Impossible.', [{ text: 'Annuler', style: 'cancel' }]);
  });
  expect(StyleSheet.flatten(screen.getByLabelText('Erreur').props.style).backgroundColor).toBe(card);
  expect([colourOf('Erreur'), colourOf('Impossible.'), colourOf('Annuler')]).toEqual([title, message, cancel]);
  // Both cases share the module's queue; an unanswered dialog would still be first in the next
  // case.
  fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
  expect(screen.queryByText('Impossible.')).toBeNull();
});
