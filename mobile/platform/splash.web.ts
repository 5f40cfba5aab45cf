// The browser shows no native splash: holding and hiding do nothing.
export function holdSplash(): void {}

export async function hideSplash(): Promise<void> {}
