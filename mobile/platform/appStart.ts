// On a phone every route ships in the bundle: the router starts at once.
export function startApp(start: () => void): void {
  start();
}
