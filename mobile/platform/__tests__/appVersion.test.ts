/*
 * Runs chooseAppVersion over a table of native and configured versions: the native one wins once
 * trimmed, a blank or missing one gives way to the configured one, and null comes out when neither
 * holds text.
 */
import { chooseAppVersion } from '@/platform/appVersionChoice';

describe('chooseAppVersion', () => {
  it.each([
    ['the native version, trimmed', ' 1.4.0 ', '1.0.0', '1.4.0'],
    ['the configured version when the native one is empty', '', ' 1.2.0 ', '1.2.0'],
    ['the configured version when the native one is blank', '   ', '1.2.0', '1.2.0'],
    ['the configured version when the native one is missing', null, '1.2.0', '1.2.0'],
    ['nothing when both are missing', null, undefined, null],
    ['nothing when both are blank', ' ', '', null],
  ])('%s', (_label, nativeVersion, configVersion, expected) => {
    expect(chooseAppVersion(nativeVersion, configVersion)).toBe(expected);
  });
});
