import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeSecureStore } from '@/platform/secureStore.fake';
import { renderWithProviders } from '@/test/renderWithProviders';
import { getChrome, getUiPalette, Theme } from '@/theme';

import { CashSheetFooter } from './CashSheetFooter';
import { AvatarChoice } from './players/PlayerProfileFormSheet';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.fake'));

async function renderIn(scheme: 'light' | 'dark') {
  fakeSecureStore.reset({ felmora_theme: scheme });
  renderWithProviders(
    <>
      <CashSheetFooter lang="fr" submitLabel="Enregistrer" busy={false} onCancel={() => {}} onSubmit={() => {}} />
      <AvatarChoice avatar={1} selected label="Avatar 1" onToggle={() => {}} />
    </>,
  );
  await act(async () => {});
}

const styleOf = (label: string) => StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style);

// The marks that tell the chosen and the main control must show on each sheet.
describe.each([
  ['light', getChrome('light').calendarPrimary],
  ['dark', getChrome('dark').calendarPrimary],
] as const)('the cash sheets in the %s scheme', (scheme, mark) => {
  it('draw the main button and the chosen avatar ring in the chrome mark colour', async () => {
    await renderIn(scheme);
    expect(styleOf('Enregistrer').backgroundColor).toBe(mark);
    expect(StyleSheet.flatten(screen.getByText('Enregistrer').props.style).color).toBe(getChrome(scheme).calendarSelectedText);
    expect(styleOf('Avatar 1').borderColor).toBe(mark);
  });
});

it('in the dark scheme the marks are not the light accent, which does not show on the dark sheet', async () => {
  await renderIn('dark');
  expect(getUiPalette('dark').modalSheet).toBe('#1f2937');
  expect(styleOf('Enregistrer').backgroundColor).not.toBe(Theme.accentSolid);
  expect(styleOf('Avatar 1').borderColor).not.toBe(Theme.accentSolid);
});
