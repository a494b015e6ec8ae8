import type { GalleryPicker, PickedImage } from '../gallery_picker';
import { FakeRecorder } from './fake_recorder';

/**
 * A gallery answering each pick from a queue of scripted selections (empty: cancelled). Sizes
 * come from `sizes` by name, else the picture's own bytes; an Error there makes the read fail.
 */
export class FakeGalleryPicker implements GalleryPicker {
  readonly recorder = new FakeRecorder<{ pickImages: PickedImage[]; pickImage: PickedImage[] }>({ pickImages: [], pickImage: [] });
  readonly queue: PickedImage[][] = [];
  readonly sizes = new Map<string, number | Error>();

  /** The next pick offers these pictures. */
  willPick(...images: PickedImage[]): this {
    this.queue.push(images);
    return this;
  }

  /** `count` one-pixel pictures named "<prefix>1.png" and on, each with its bytes. */
  static images(count: number, prefix = 'pic'): PickedImage[] {
    return Array.from({ length: count }, (_, i) => {
      const name = `${prefix}${i + 1}.png`;
      const file = onePixelPng();
      // A browser shows only addresses it can load: the picture's own blob address there.
      const uri = typeof document !== 'undefined' ? URL.createObjectURL(file) : `file:///gallery/${name}`;
      return { uri, name, mimeType: 'image/png', file };
    });
  }

  /** The next pick offers `count` pictures from `images` (for browser tests). */
  willPickPictures(count: number, prefix?: string): this {
    return this.willPick(...FakeGalleryPicker.images(count, prefix));
  }

  async pickImages(): Promise<PickedImage[]> {
    const scripted = this.queue.shift();
    const answer = await this.recorder.call('pickImages');
    return scripted ?? answer;
  }

  /** One picture: the first of the next scripted selection; none scripted is a cancel. */
  async pickImage(): Promise<PickedImage | null> {
    const scripted = this.queue.shift();
    const answer = await this.recorder.call('pickImage');
    return (scripted ?? answer)[0] ?? null;
  }

  async sizeOf(image: PickedImage): Promise<number> {
    const size = this.sizes.get(image.name) ?? image.file?.size ?? 1024;
    if (size instanceof Error) throw size;
    return size;
  }
}

const ONE_PIXEL_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

function onePixelPng(): Blob {
  const bytes = Uint8Array.from(atob(ONE_PIXEL_PNG), (c) => c.charCodeAt(0));
  return new Blob([bytes], { type: 'image/png' });
}
