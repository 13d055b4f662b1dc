import { Activity, useEffect, useState, type ComponentType } from 'react';

import { useSheets, type SheetsState } from '../core/SheetsProvider';
import { PDFImportSheet } from '../tools/PDFImportSheet';
import { loadable } from '../ui/loadable';
import { useOpenedOnce } from '../ui/useOpenedOnce';

// A closed sheet slides out for this long before it is put away.
const CLOSING_SLIDE_MS = 400;

/** False from a while after `isOpen` turns false, once the sheet's closing slide is over. */
function useKeptAwake(isOpen: boolean): boolean {
  const [isAwake, setIsAwake] = useState(isOpen);
  if (isOpen && !isAwake) setIsAwake(true);
  useEffect(() => {
    if (isOpen) return;
    const timer = setTimeout(() => setIsAwake(false), CLOSING_SLIDE_MS);
    return () => clearTimeout(timer);
  }, [isOpen]);
  return isOpen || isAwake;
}

/**
 * A sheet in its own chunk, which loads and starts to render the first time the sheet's flag is
 * raised: until then the main screen neither evaluates it nor renders it on an edit. Once closed
 * it is kept, as it was left, in a hidden tree, which does not follow the record: typing after a
 * look at the settings does not draw the settings again on every key.
 */
function shownOnceOpened(
  isOpen: (sheets: SheetsState) => boolean,
  load: () => Promise<ComponentType>,
): ComponentType {
  const { Component: Sheet } = loadable(load);
  return function SheetOnceOpened() {
    const isSheetOpen = isOpen(useSheets());
    const opened = useOpenedOnce(isSheetOpen);
    const isAwake = useKeptAwake(isSheetOpen);
    return opened ? (
      <Activity mode={isAwake ? 'visible' : 'hidden'}>
        <Sheet />
      </Activity>
    ) : null;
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
