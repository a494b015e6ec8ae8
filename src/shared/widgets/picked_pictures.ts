import type { PickedImage } from '@/shared/data/platform/gallery_picker';

/** The most pictures a composer takes. */
export const MAX_PICTURES = 9;

/** The pictures after a pick: the picked ones that still fit are appended in the picker's order. */
export function withPicked(current: readonly PickedImage[], picked: readonly PickedImage[]): readonly PickedImage[] {
  const room = MAX_PICTURES - current.length;
  if (picked.length === 0 || room <= 0) return current;
  return [...current, ...picked.slice(0, room)];
}
