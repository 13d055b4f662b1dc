import { Asset } from 'expo-asset';
import { useLayoutEffect } from 'react';

import { facesForQuery, fontFaceRule } from '../render/fontFaceRules';
import type { InterfaceFaces } from './interfaceFonts';

/** The face files by name: Arabic, Latin and extended Latin subsets of the three weights. */
function bundledFiles(): Record<string, number> {
  /* eslint-disable @typescript-eslint/no-require-imports */
  return {
    'cairo-arabic-400-normal.woff2': require('@fontsource/cairo/files/cairo-arabic-400-normal.woff2'),
    'cairo-arabic-700-normal.woff2': require('@fontsource/cairo/files/cairo-arabic-700-normal.woff2'),
    'cairo-arabic-900-normal.woff2': require('@fontsource/cairo/files/cairo-arabic-900-normal.woff2'),
    'cairo-latin-400-normal.woff2': require('@fontsource/cairo/files/cairo-latin-400-normal.woff2'),
    'cairo-latin-700-normal.woff2': require('@fontsource/cairo/files/cairo-latin-700-normal.woff2'),
    'cairo-latin-900-normal.woff2': require('@fontsource/cairo/files/cairo-latin-900-normal.woff2'),
    'cairo-latin-ext-400-normal.woff2': require('@fontsource/cairo/files/cairo-latin-ext-400-normal.woff2'),
    'cairo-latin-ext-700-normal.woff2': require('@fontsource/cairo/files/cairo-latin-ext-700-normal.woff2'),
    'cairo-latin-ext-900-normal.woff2': require('@fontsource/cairo/files/cairo-latin-ext-900-normal.woff2'),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

let installed = false;

function install(families: InterfaceFaces): void {
  if (installed) return;
  installed = true;
  const files = bundledFiles();
  const rules = Object.entries(families).flatMap(([weight, family]) =>
    facesForQuery(`family=Cairo:wght@${weight}`).flatMap((face) => {
      const file = files[face.fileName];
      return file === undefined
        ? []
        : [fontFaceRule({ ...face, family }, Asset.fromModule(file).uri)];
    }),
  );
  const style = document.createElement('style');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

/**
 * The browser fetches a subset only when text drawn in it needs its characters, so a page in
 * English loads none of them; nothing waits for the files.
 */
export function useInterfaceFonts(families: InterfaceFaces): boolean {
  useLayoutEffect(() => install(families), [families]);
  return true;
}
