import * as ImagePicker from 'expo-image-picker';
import { rememberPickedImage } from './pickedImages';

export type ImageSource = 'camera' | 'library';

export interface PickedImage {
  uri: string;
  /** The picker's type; null when it gives none. */
  mimeType: string | null;
}

/** The camera permission's status: "granted" or another. */
export async function requestCameraPermission(): Promise<string> {
  const answer = await ImagePicker.requestCameraPermissionsAsync();
  return answer.status;
}

/**
 * Opens the camera or the library for one image (no editing step, quality
 * 0.9); null when the player cancels or no image with an address comes back.
 * The address is remembered as one our picker produced.
 */
export async function pickImage(source: ImageSource): Promise<PickedImage | null> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: false, quality: 0.9 };
  const result = source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
  if (result.canceled) return null;
  const first = result.assets?.[0];
  if (!first || typeof first.uri !== 'string' || first.uri === '') return null;
  rememberPickedImage(first.uri);
  return { uri: first.uri, mimeType: first.mimeType ?? null };
}
