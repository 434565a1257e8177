import * as DocumentPicker from 'expo-document-picker';

export interface PickedDocument {
  name: string;
  size: number;
  mimeType: string;
  /** The picker's own address (a content URI on Android, a blob address on the web). */
  uri: string;
}

export interface DocumentPickerAdapter {
  /** Any type, several at once; an empty list when cancelled. */
  pickMany(): Promise<PickedDocument[]>;
  /** One PDF; none when cancelled or when the picker gave no address. */
  pickPdf(): Promise<PickedDocument | null>;
}

function pickedOf(asset: DocumentPicker.DocumentPickerAsset): PickedDocument {
  return {
    name: asset.name,
    size: asset.size ?? 0,
    mimeType: asset.mimeType ?? 'application/octet-stream',
    uri: asset.uri,
  };
}

export const documentPicker: DocumentPickerAdapter = {
  async pickMany() {
    const result = await DocumentPicker.getDocumentAsync({
      type: '*/*',
      multiple: true,
      // The content URI is uploaded as it is; nothing is copied into the app.
      copyToCacheDirectory: false,
    });
    if (result.canceled) return [];
    return result.assets.map(pickedOf);
  },
  async pickPdf() {
    const result = await DocumentPicker.getDocumentAsync({
      type: 'application/pdf',
      copyToCacheDirectory: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset?.uri ? pickedOf(asset) : null;
  },
};
