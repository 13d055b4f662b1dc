/*
 * Turns a system image key into the name of the Ionicons glyph to draw, through a fixed table,
 * with one fallback icon for keys the table lacks.
 */
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

export type IconName = ComponentProps<typeof Ionicons>['name'];

/** System image keys used by the buttons, and the icon drawn for each. */
export const SYSTEM_IMAGES: Readonly<Record<string, IconName>> = {
  xmark: 'close',
  'chevron.left': 'chevron-back',
  'chevron.right': 'chevron-forward',
  'arrow.left': 'arrow-back',
  'arrow.right': 'arrow-forward',
  folder: 'folder-outline',
  sparkles: 'sparkles',
  gearshape: 'settings-outline',
  download: 'download-outline',
  'square.and.arrow.down': 'download-outline',
  'doc.on.clipboard': 'clipboard-outline',
  checkmark: 'checkmark',
  'square.and.arrow.up': 'share-outline',
  eye: 'eye-outline',
  document: 'document-text-outline',
};

export const FALLBACK_ICON: IconName = 'help-circle-outline';

export function iconFor(systemImage: string): IconName {
  // A plain index would also find inherited members: `constructor` would give a function, which is
  // not nullish and so would get past the `??` below.
  const icon = Object.prototype.hasOwnProperty.call(SYSTEM_IMAGES, systemImage)
    ? SYSTEM_IMAGES[systemImage]
    : undefined;
  return icon ?? FALLBACK_ICON;
}
