// A screen opened from a link always has the start screen beneath it.
export const unstable_settings: { initialRouteName?: string } | undefined = { initialRouteName: 'index' };
