// Addresses of images that the picker returned in this run of the app. A
// receipt address arriving by a route (a deep link can set any parameter) is
// only read when it is one of these.
const picked = new Set<string>();

export function rememberPickedImage(uri: string): void {
  picked.add(uri);
}

/** True for an address our picker produced in this run, with an image type. */
export function isPickedImage(uri: string, mimeType: string): boolean {
  return picked.has(uri) && mimeType.toLowerCase().startsWith('image/');
}

export function forgetPickedImages(): void {
  picked.clear();
}
