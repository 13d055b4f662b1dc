import type { ComponentType } from 'react';

import { useSheets, type SheetsState } from '../core/SheetsProvider';
import { PDFImportSheet } from '../tools/PDFImportSheet';
import { loadable } from '../ui/loadable';
import { useOpenedOnce } from '../ui/useOpenedOnce';

/**
 * A sheet in its own chunk, which loads and starts to render the first time the sheet's flag is
 * raised: until then the main screen neither evaluates it nor renders it on an edit.
 */
function shownOnceOpened(
  isOpen: (sheets: SheetsState) => boolean,
  load: () => Promise<ComponentType>,
): ComponentType {
  const { Component: Sheet } = loadable(load);
  return function SheetOnceOpened() {
    const opened = useOpenedOnce(isOpen(useSheets()));
    return opened ? <Sheet /> : null;
  };
}

/**
 * The sheets the main screen hosts. Each reads its own visibility flag from the context and
 * closes itself through it, so the shell only has to keep them mounted.
 */
export const SHELL_SHEETS: readonly ComponentType[] = [
  shownOnceOpened(
    (sheets) => sheets.isSettingsVisible,
    () => import('../startup/SettingsSheet').then((module) => module.SettingsSheet),
  ),
  shownOnceOpened(
    (sheets) => sheets.isAIPromptVisible,
    () => import('../tools/AIAssistantSheet').then((module) => module.AIPromptSheet),
  ),
  shownOnceOpened(
    (sheets) => sheets.isCVManagerVisible,
    () => import('../tools/CVManagerSheet').then((module) => module.CVManager),
  ),
  // Loads its importer itself when first opened, and keeps the PDF reader warm after.
  PDFImportSheet,
];
