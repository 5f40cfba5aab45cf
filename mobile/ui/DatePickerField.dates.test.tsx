import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, StyleSheet } from 'react-native';

import { Calendar } from 'react-native-calendars';

import { dayBoundMoment } from '@/api/days';
import { fakeSecureStore } from '@/platform/secureStore.fake';
import { renderWithProviders } from '@/test/renderWithProviders';
import { getChrome, Theme } from '@/theme';

import { DatePickerField, type DatePickerFieldProps } from './DatePickerField';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.fake'));

const CALENDAR = 'date-picker-calendar';

function day(text: string) {
  return screen.getByTestId(`${CALENDAR}.day_${text}`);
}

function shownMonth(): string {
  // The calendar hides its header from screen readers, which read the month another way.
  return String(screen.getByTestId(`${CALENDAR}.header.title`, { includeHiddenElements: true }).props.children);
}

// The stored theme and language are read once after mounting.
async function settle() {
  await act(async () => {});
}

async function renderField(props: Partial<DatePickerFieldProps> & { value?: string } = {}) {
  const onChange = props.onChange ?? jest.fn();
  const utils = renderWithProviders(<DatePickerField value="" {...props} onChange={onChange} />);
  await settle();
  return { ...utils, onChange };
}

function openSheet(label = 'AAAA-MM-JJ') {
  fireEvent.press(screen.getByRole('button', { name: label }));
}

afterEach(() => {
  jest.useRealTimers();
});

describe('DatePickerField', () => {
  it('lets the player pick the day given as a day text, and no later one', async () => {
    jest.useFakeTimers({ now: new Date('2026-03-20T10:00:00Z') });
    const { onChange } = await renderField({ maximumDate: new Date('2026-03-10') });
    openSheet();

    expect(day('2026-03-11')).toBeDisabled();
    fireEvent.press(day('2026-03-11'));
    expect(onChange).not.toHaveBeenCalled();

    expect(day('2026-03-10')).not.toBeDisabled();
    fireEvent.press(day('2026-03-10'));
    expect(onChange).toHaveBeenCalledWith('2026-03-10');
    expect(screen.queryByTestId(CALENDAR)).toBeNull();
  });

  it('makes the day of a day-bound minimum the earliest one', async () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 20, 10) });
    await renderField({ minimumDate: dayBoundMoment('2026-03-05') });
    openSheet();
    expect(day('2026-03-04')).toBeDisabled();
    expect(day('2026-03-05')).not.toBeDisabled();
    expect(day('2026-03-20')).not.toBeDisabled();
    expect(day('2026-03-21')).toBeDisabled();
  });

  it('opens on the month of an earlier latest day when there is no value', async () => {
    jest.useFakeTimers({ now: new Date('2026-03-20T10:00:00Z') });
    await renderField({ maximumDate: new Date('2026-01-31') });
    openSheet();
    expect(shownMonth()).toBe('Janvier 2026');
  });

  it('opens on the month of the value', async () => {
    jest.useFakeTimers({ now: new Date('2026-03-20T10:00:00Z') });
    await renderField({ value: '2025-11-02' });
    openSheet('dimanche 2 novembre 2025');
    expect(shownMonth()).toBe('Novembre 2025');
  });

  it.each([
    // The local moment, the month to open on, the last selectable day, the first day past it.
    ['23:30 on 31 March', new Date(2026, 2, 31, 23, 30), 'Mars 2026', '2026-03-31', '2026-04-01'],
    ['00:30 on 1 April', new Date(2026, 3, 1, 0, 30), 'Avril 2026', '2026-04-01', '2026-04-02'],
    ['22:30 on 1 April', new Date(2026, 3, 1, 22, 30), 'Avril 2026', '2026-04-01', '2026-04-02'],
  ])('at %s local time, without a maximum, opens on %s and offers up to the local today', async (_name, now, month, lastDay, nextDay) => {
    jest.useFakeTimers({ now });
    await renderField();
    openSheet();
    expect(shownMonth()).toBe(month);
    expect(day(lastDay)).not.toBeDisabled();
    expect(day(nextDay)).toBeDisabled();
  });

  it('shows the value in words in the text colour, and the placeholder in the tertiary colour', async () => {
    const { rerender } = await renderField({ value: '2026-03-08' });
    expect(StyleSheet.flatten(screen.getByText('dimanche 8 mars 2026').props.style)).toMatchObject({ color: '#111827' });

    rerender(<DatePickerField value="" onChange={jest.fn()} />);
    expect(StyleSheet.flatten(screen.getByText('AAAA-MM-JJ').props.style)).toMatchObject({ color: '#64748b' });

    rerender(<DatePickerField value="" onChange={jest.fn()} placeholder="Date de naissance" />);
    expect(screen.getByText('Date de naissance')).toBeTruthy();
  });

  it.each(['2026-02-30', '08/03/2026', 'demain', '2026-3-8'])('shows the placeholder for the malformed value %j', async (value) => {
    jest.useFakeTimers({ now: new Date('2026-03-20T10:00:00Z') });
    const { onChange } = await renderField({ value });
    expect(screen.getByText('AAAA-MM-JJ')).toBeTruthy();
    openSheet();
    expect(shownMonth()).toBe('Mars 2026');
    fireEvent.press(day('2026-03-12'));
    expect(onChange).toHaveBeenCalledWith('2026-03-12');
  });

  it('closes without a change from the backdrop, the close button and the back key', async () => {
    const { onChange } = await renderField({ value: '2026-03-08' });
    const label = 'dimanche 8 mars 2026';

    openSheet(label);
    fireEvent.press(screen.getByLabelText('Fermer'));
    expect(screen.queryByTestId(CALENDAR)).toBeNull();

    openSheet(label);
    fireEvent.press(screen.getByText('Fermer'));
    expect(screen.queryByTestId(CALENDAR)).toBeNull();

    openSheet(label);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByTestId(CALENDAR)).toBeNull();

    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('follows the caller, keeping no day of its own', async () => {
    function Form() {
      const [value, setValue] = useState('');
      return <DatePickerField value={value} onChange={setValue} maximumDate={new Date('2026-03-31')} />;
    }
    renderWithProviders(<Form />);
    await settle();
    openSheet();
    fireEvent.press(day('2026-03-09'));
    expect(screen.getByText('lundi 9 mars 2026')).toBeTruthy();
  });

  it.each([
    ['light', Theme.accentSolid],
    ['dark', getChrome('dark').calendarPrimary],
  ])('draws the arrows, today and the chosen day in the %s scheme in %s', async (scheme, colour) => {
    fakeSecureStore.reset({ felmora_theme: scheme });
    await renderField({ value: '2026-03-08' });
    await settle();
    openSheet('dimanche 8 mars 2026');
    const calendar = screen.UNSAFE_getByType(Calendar);
    expect(calendar.props.theme).toEqual(
      expect.objectContaining({ arrowColor: colour, todayTextColor: colour, selectedDayBackgroundColor: colour, selectedDayTextColor: '#ffffff' }),
    );
    expect(calendar.props.markedDates['2026-03-08'].selectedColor).toBe(colour);
    fakeSecureStore.reset();
  });
});
