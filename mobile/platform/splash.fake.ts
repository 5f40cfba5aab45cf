/**
 * Test double of the native splash. Use with
 * `jest.mock('@/platform/splash', () => jest.requireActual('@/platform/splash.fake'))`.
 */
let holds = 0;
let hides = 0;
let failNextHide = false;

export function holdSplash(): void {
  holds += 1;
}

export async function hideSplash(): Promise<void> {
  hides += 1;
  if (failNextHide) {
    failNextHide = false;
    throw new Error('splash hide failed');
  }
}

export function splashCalls(): { holds: number; hides: number } {
  return { holds, hides };
}

/** Makes the next hide request fail, as a device may. */
export function failNextSplashHide(): void {
  failNextHide = true;
}

export function resetSplash(): void {
  holds = 0;
  hides = 0;
  failNextHide = false;
}
