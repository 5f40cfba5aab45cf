/**
 * The installed version from what the platform reports: the native version,
 * trimmed, else the version of the app's configuration, trimmed; null when
 * neither holds anything (a build whose native version was left empty still
 * knows the configured one).
 */
export function chooseAppVersion(nativeVersion: unknown, configVersion: unknown): string | null {
  for (const candidate of [nativeVersion, configVersion]) {
    if (typeof candidate !== 'string') continue;
    const version = candidate.trim();
    if (version !== '') return version;
  }
  return null;
}
