import { getDocumentAsync } from 'expo-document-picker';

/** One picked file: its local address (a copy in the cache directory) and its name when the system gives one. */
export interface PickedDocument {
  uri: string;
  name: string | null;
}

/**
 * Lets the player pick one file of the given MIME types; null when he
 * cancels. The file is copied into the cache directory, so that its address
 * stays readable after the picker closes. Rejects when the picker fails.
 */
export async function pickDocument(types: readonly string[]): Promise<PickedDocument | null> {
  const result = await getDocumentAsync({ type: [...types], multiple: false, copyToCacheDirectory: true });
  if (result.canceled) return null;
  const first = result.assets?.[0];
  if (!first) return null;
  return { uri: first.uri, name: first.name || null };
}
