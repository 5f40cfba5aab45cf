/**
 * Test double of the installed version. Use with
 * `jest.mock('@/platform/appVersion', () => jest.requireActual('@/platform/appVersion.fake'))`.
 */
let version: string | null = '1.0.0';

export function getAppVersion(): string | null {
  return version;
}

export function setFakeAppVersion(value: string | null): void {
  version = value;
}
