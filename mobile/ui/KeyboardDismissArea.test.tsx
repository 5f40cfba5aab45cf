import { fireEvent, screen } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';
import { Keyboard, Text, TextInput } from 'react-native';

import { AuthScreenFrame } from '@/shell/AuthScreenFrame';
import { renderWithProviders } from '@/test/renderWithProviders';

// A browser page for the press targets: the web build hands the clicked element to onPress.
const page = new JSDOM(`
  <form>
    <label id="label">Email <input id="email" /></label>
    <textarea id="notes"></textarea>
    <select id="currency"><option>EUR</option></select>
    <div contenteditable="true"><b id="rich">bold</b></div>
    <p id="text">Mot de passe oublié ?</p>
  </form>`).window.document;

function renderForm() {
  renderWithProviders(
    <AuthScreenFrame>
      <Text>Connexion</Text>
      <TextInput aria-label="Email" />
    </AuthScreenFrame>,
  );
}

afterEach(() => jest.restoreAllMocks());

describe('the tap-away area of a form', () => {
  it.each([
    { what: 'an input', id: 'email', dismissed: false },
    { what: 'a text area', id: 'notes', dismissed: false },
    { what: 'a list box', id: 'currency', dismissed: false },
    { what: 'a word inside an editable block', id: 'rich', dismissed: false },
    { what: 'the label around an input', id: 'label', dismissed: true },
    { what: 'a plain text', id: 'text', dismissed: true },
  ])('a click on $what on the web puts the keyboard away: $dismissed', ({ id, dismissed }) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    renderForm();
    const target = page.getElementById(id);
    fireEvent.press(screen.getByText('Connexion'), { target, nativeEvent: { target } });
    expect(dismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
  });

  it('on the phones a tap outside the fields puts the keyboard away (press targets are view tags)', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    renderForm();
    fireEvent.press(screen.getByText('Connexion'), { target: 42, nativeEvent: { target: 42 } });
    fireEvent.press(screen.getByText('Connexion'));
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  it('is no control for screen readers or the tab key', () => {
    renderForm();
    expect(screen.queryByRole('button')).toBeNull();
    const area = screen.getByText('Connexion').parent?.parent;
    expect(area?.props.accessible).toBe(false);
    expect(area?.props.tabIndex).toBe(-1);
  });
});
