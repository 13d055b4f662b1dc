import * as ExpoDocumentPicker from 'expo-document-picker';

/** A file the user picked, copied where the app may read it. */
export interface PickedDocument {
  uri: string;
  name: string;
}

/** The system's document picker (a file chooser in the browser). */
export interface DocumentPicker {
  /** Opens the picker for one file of a media type; null when the user cancelled. */
  pickDocument(mediaType: string): Promise<PickedDocument[] | null>;
}

// expo-document-picker opens a file chooser in the browser and the system picker on phones.
export const documentPicker = {
  async pickDocument(mediaType) {
    const result = await ExpoDocumentPicker.getDocumentAsync({
      type: mediaType,
      copyToCacheDirectory: true,
      multiple: false,
    });
    if (result.canceled) return null;
    return (result.assets ?? []).map((asset) => ({ uri: asset.uri, name: asset.name }));
  },
} satisfies DocumentPicker;
