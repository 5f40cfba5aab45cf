import { getDocumentAsync } from 'expo-document-picker';

export interface PickedDocument {
  uri: string;
  name: string | null;
}

// The browser gives the picked file as a "blob:" address, read through fetch;
// the base64 copy the picker would also make is never used, so it is not asked for.
export async function pickDocument(types: readonly string[]): Promise<PickedDocument | null> {
  const result = await getDocumentAsync({ type: [...types], multiple: false, base64: false });
  if (result.canceled) return null;
  const first = result.assets?.[0];
  if (!first) return null;
  return { uri: first.uri, name: first.name || null };
}
