import type { BlurTint } from 'expo-blur';

/** Blur tint handed to the blur view for each glass material name. */
export const GLASS_MATERIALS: Readonly<Record<string, BlurTint>> = {
  regular: 'systemMaterial',
  prominent: 'systemThickMaterial',
  thick: 'systemThickMaterial',
  thin: 'systemThinMaterial',
  ultraThin: 'systemUltraThinMaterial',
  light: 'light',
  dark: 'dark',
  extraDark: 'dark',
};

export function blurTintFor(glassEffectStyle: string): BlurTint {
  const tint = Object.prototype.hasOwnProperty.call(GLASS_MATERIALS, glassEffectStyle)
    ? GLASS_MATERIALS[glassEffectStyle]
    : undefined;
  return tint ?? 'systemMaterial';
}
