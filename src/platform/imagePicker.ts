import * as ExpoImagePicker from 'expo-image-picker';

/** An image the user picked: where it lies and its size in pixels (0 when unknown). */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
}

/**
 * The photo library. On phones it crops to a square in the picker; the browser build opens the
 * system file chooser, which cannot crop, so callers square the image themselves.
 */
export interface ImagePicker {
  /** Asks for access to the photo library; true when granted. */
  requestLibraryPermission(): Promise<boolean>;
  /** Opens the library for one image, cropped square and compressed; null when cancelled. */
  pickSquareImage(): Promise<PickedImage | null>;
}

const PICK_QUALITY = 0.75;

export const imagePicker = {
  async requestLibraryPermission() {
    const response = await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
    return response.granted;
  },
  async pickSquareImage() {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: PICK_QUALITY,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    return { uri: asset.uri, width: asset.width ?? 0, height: asset.height ?? 0 };
  },
} satisfies ImagePicker;
