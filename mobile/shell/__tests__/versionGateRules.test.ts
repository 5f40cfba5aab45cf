/*
 * Checks the rules behind the update prompt. Version texts are cut into numbers and compared, the
 * comparison against a platform's policy gives none, optional or required, and an optional prompt
 * is held back by a cooldown since the stored moment. The current time is passed in, so the
 * results do not depend on the clock.
 */
import { compareVersions, isOptionalPromptDue, resolvePlatformPolicy, toVersionParts } from '@/shell/versionGateRules';

describe('compareVersions', () => {
  // Each part counts by its leading digits: "1.0-rc2.1" reads as 1, 0, 1 and equals "1.0.1", while
  // "v2" has none and reads as 0. Missing parts are 0 and a fifth part is ignored.
  it.each([
    ['1.2', '1.2.0', 0],
    ['1.10.0', '1.9.0', 1],
    ['1.9.9', '1.10', -1],
    ['1.0.0-beta', '1.0.0', 0],
    ['1.0-rc2.1', '1.0.1', 0],
    ['1.2.3.4.5', '1.2.3.4.9', 0],
    ['v2.0.0', '0.0.0', 0],
    ['v2.0.0', '1.0.0', -1],
    ['0.0.0', '0.0.1', -1],
    ['', '0', 0],
    ['2', '10', -1],
  ])('%j against %j → %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
    // Negating 0 gives -0, which toBe tells apart from 0, so "|| 0" restores the plain zero.
    expect(compareVersions(b, a)).toBe(-expected || 0);
  });

  it('keeps four numeric parts', () => {
    expect(toVersionParts('1.02.3x.4.5')).toEqual([1, 2, 3, 4]);
  });
});

describe('resolvePlatformPolicy', () => {
  const store = 'https://play.google.com/store/apps/details?id=app.felmora.mobile';
  // A version equal to the minimum is still supported. A blank or absent minimum forces nothing,
  // and blanks around a version are dropped.
  it.each([
    [undefined, '1.0.0', 'none'],
    [{ minSupportedVersion: '1.1.0', latestVersion: '1.2.0', storeUrl: store }, '1.0.9', 'required'],
    [{ minSupportedVersion: '1.1.0', latestVersion: '1.2.0', storeUrl: store }, '1.1.0', 'optional'],
    [{ minSupportedVersion: '1.1.0', latestVersion: '1.2.0', storeUrl: store }, '1.2', 'none'],
    [{ minSupportedVersion: '  ', latestVersion: ' 1.2.0 ', storeUrl: store }, '1.0.0', 'optional'],
    [{ minSupportedVersion: '1.0.0' }, '0.0.0', 'required'],
    [{}, '0.0.0', 'none'],
  ])('%j with %j → %s', (policy, installed, mode) => {
    expect(resolvePlatformPolicy(policy, installed)).toBe(mode);
  });
});

describe('isOptionalPromptDue', () => {
  const now = Date.UTC(2027, 0, 1, 12);
  const hoursAgo = (h: number) => String(now - h * 3_600_000);
  // A cooldown of 0 or null acts as one hour. An absent or unreadable one never comes due again
  // after a stored moment, but with no usable moment the prompt is due whatever the cooldown.
  it.each([
    ['nothing stored', null, 24, true],
    ['an empty text', '', 24, true],
    ['junk', 'later', 24, true],
    ['zero', '0', 24, true],
    ['a negative moment', '-5', 24, true],
    ['23 hours ago, 24 h cooldown', hoursAgo(23), 24, false],
    ['24 hours ago, 24 h cooldown', hoursAgo(24), 24, true],
    ['digits with blanks, a sign and a tail', `  +${hoursAgo(25)}ms`, 24, true],
    ['30 minutes ago, cooldown 0 (one hour)', hoursAgo(0.5), 0, false],
    ['an hour ago, cooldown 0', hoursAgo(1), 0, true],
    ['an hour ago, cooldown null', hoursAgo(1), null, true],
    ['30 minutes ago, cooldown null', hoursAgo(0.5), null, false],
    ['an hour ago, cooldown 0.25', hoursAgo(1), 0.25, true],
    ['3 hours ago, cooldown "2"', hoursAgo(3), '2', true],
    ['a year ago, cooldown absent', hoursAgo(24 * 365), undefined, false],
    ['a year ago, cooldown "soon"', hoursAgo(24 * 365), 'soon', false],
    ['nothing stored, cooldown absent', null, undefined, true],
    ['a year ago, cooldown an empty text', hoursAgo(24 * 365), '', false],
    ['a year ago, cooldown a flag', hoursAgo(24 * 365), true, false],
  ])('%s → %s', (_label, stored, cooldown, expected) => {
    expect(isOptionalPromptDue(stored, cooldown, now)).toBe(expected);
  });
});
