/** Keys of the device store: letters, digits, ".", "-" and "_", so that a key is also a plain file name. */
export function isValidDeviceStoreKey(key: string): boolean {
  return typeof key === 'string' && /^[A-Za-z0-9._-]{1,100}$/.test(key) && !/^\.+$/.test(key);
}
