import { File, Paths } from 'expo-file-system';
import { isValidDeviceStoreKey } from './deviceStoreKey';

// The phone's plain store of texts, for state that must outlive the app's
// process but is no secret: one file per key in the app's documents, which
// the system does not clear as it may clear the cache.

function fileOf(key: string): File {
  if (!isValidDeviceStoreKey(key)) throw new Error('Invalid device-store key');
  return new File(Paths.document, `${key}.json`);
}

/** The text stored under `key`, or null when nothing is stored. Rejects when the store cannot be read. */
export async function readDeviceItem(key: string): Promise<string | null> {
  const file = fileOf(key);
  if (!file.exists) return null;
  return file.text();
}

/** Stores `value` under `key`, replacing what was there; rejects when the store refuses it. */
export async function writeDeviceItem(key: string, value: string): Promise<void> {
  fileOf(key).write(value);
}

/** Removes `key`; removing a key that is not stored succeeds. */
export async function removeDeviceItem(key: string): Promise<void> {
  const file = fileOf(key);
  if (file.exists) file.delete();
}
