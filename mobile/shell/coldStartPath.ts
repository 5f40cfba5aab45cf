// A phone opens on the router's first route: nothing to do before it starts.
export {};
