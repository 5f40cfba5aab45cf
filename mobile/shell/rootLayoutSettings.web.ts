// In the browser a screen opened by its address has nothing beneath it, as a
// page of a site: closing it leads where it says (its list, its festival)
// instead of back through the start screen.
export const unstable_settings: { initialRouteName?: string } | undefined = undefined;
