import { Platform } from 'react-native';
import * as ImagePicker from 'expo-image-picker';
import { File } from 'expo-file-system';

/** One picture picked from the gallery. */
export interface PickedImage {
  /** Local address: a file on the device, or a blob or data address in the browser. */
  readonly uri: string;
  /** The name its upload carries. */
  readonly name: string;
  /** The file name the picker reported, when it reported one. */
  readonly fileName?: string;
  readonly mimeType?: string;
  /** The browser's picked file itself. */
  readonly file?: Blob;
}

/** The device's picture gallery. */
export interface GalleryPicker {
  /** Several pictures in the order picked; empty when the user cancels. */
  pickImages(): Promise<PickedImage[]>;
  /** One picture as it is stored (no resizing, no compression); null when the user cancels. */
  pickImage(): Promise<PickedImage | null>;
  /** The picture's size in bytes, read from the device; throws when it cannot be read. */
  sizeOf(image: PickedImage): Promise<number>;
}

/** The part of an address after its last "/". */
export function lastPathSegment(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

function fromAsset(asset: ImagePicker.ImagePickerAsset): PickedImage {
  if (Platform.OS === 'web') {
    // A blob or data address has no usable last segment: the browser's file keeps its own name.
    const file = asset.file;
    const name = file?.name || asset.fileName || 'image';
    return { uri: asset.uri, name, fileName: file?.name || asset.fileName || undefined, mimeType: asset.mimeType ?? file?.type, file };
  }
  return { uri: asset.uri, name: lastPathSegment(asset.uri), fileName: asset.fileName || undefined, mimeType: asset.mimeType };
}

export function createNativeGalleryPicker(): GalleryPicker {
  return {
    async pickImages() {
      const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: true });
      if (result.canceled) return [];
      return result.assets.map(fromAsset);
    },
    async pickImage() {
      const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: false, quality: 1 });
      if (result.canceled || result.assets.length === 0) return null;
      return fromAsset(result.assets[0]);
    },
    async sizeOf(image) {
      if (image.file) return image.file.size;
      const size = new File(image.uri).size;
      if (typeof size !== 'number') throw new Error(`Cannot read the size of ${image.uri}`);
      return size;
    },
  };
}
