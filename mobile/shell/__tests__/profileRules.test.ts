/*
 * Checks the profile rules without rendering a screen: the guard on account deletion, the merge of
 * the format switches into the loaded record, and the currency labels. Switches are derived from a
 * loaded record and laid back over it, so that record must be at hand first.
 */
import type { GameFormats } from '@/api/account';
import {
  currencyOptionLabel,
  deleteConfirmationEmail,
  formatsToSave,
  switchesFromFormats,
} from '@/shell/profileRules';

describe('the account deletion confirmation', () => {
  // Case is ignored on both sides and blanks around the typed text are dropped; a match is sent
  // lower-cased. A near match, an inner blank or an empty field gives null.
  it.each([
    ['demo@example.com', 'demo@example.com', 'demo@example.com'],
    ['  DEMO@Example.COM  ', 'demo@example.com', 'demo@example.com'],
    ['demo@example.com', 'Demo@Example.com', 'demo@example.com'],
    ['', 'demo@example.com', null],
    ['   ', 'demo@example.com', null],
    ['other@example.com', 'demo@example.com', null],
    ['demo@example.co', 'demo@example.com', null],
    ['de mo@example.com', 'demo@example.com', null],
  ])('%p against %p sends %p', (typed, account, sent) => {
    expect(deleteConfirmationEmail(typed, account)).toBe(sent);
  });
});

describe('the formats to save', () => {
  const loaded: GameFormats = {
    online: { mtt: true, cashGame: false, spinGo: true },
    live: { mttLive: false, cashGameLive: true, spinGo: true },
  };

  it('sends nothing before the player\'s formats were loaded', () => {
    // Null rather than a record built from the switches alone, which could overwrite flags the
    // player had set.
    expect(formatsToSave(null, switchesFromFormats(loaded))).toBeNull();
  });

  it('applies the switches to the loaded record and keeps the flags it does not show', () => {
    const switches = switchesFromFormats(loaded);
    // Two switches are flipped, one off and one on; the other four flags must come through as
    // loaded.
    switches.online.mtt = false;
    switches.live.mttLive = true;
    expect(formatsToSave(loaded, switches)).toEqual({
      online: { mtt: false, cashGame: false, spinGo: true },
      live: { mttLive: true, cashGameLive: true, spinGo: true },
    });
  });

  it('sends the whole group unchanged when nothing was switched', () => {
    expect(formatsToSave(loaded, switchesFromFormats(loaded))).toEqual(loaded);
  });
});

describe('currencyOptionLabel', () => {
  // A code without a known symbol and name is its own label.
  it.each([
    ['EUR', '€ EUR - Euro'],
    ['USD', '$ USD - US Dollar'],
    ['XYZ', 'XYZ'],
  ])('%p reads %p', (code, label) => {
    expect(currencyOptionLabel(code)).toBe(label);
  });
});
