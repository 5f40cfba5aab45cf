import { apiRequest, type ApiResult } from './client';

export interface PlatformVersionPolicy {
  /** Dotted version; an installed version below it must update. */
  minSupportedVersion?: string;
  /** Dotted version; an installed version below it may update. */
  latestVersion?: string;
  storeUrl?: string;
}

export interface VersionPolicy {
  enabled: boolean;
  optionalPromptCooldownHours: number | null;
  android?: PlatformVersionPolicy;
  ios?: PlatformVersionPolicy;
}

/** The app's update policy; asked without a token, even when signed in. */
export function fetchVersionPolicy(): Promise<ApiResult<VersionPolicy>> {
  return apiRequest<VersionPolicy>('/api/mobile/version-policy');
}
