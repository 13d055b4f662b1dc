import type { ComponentType } from 'react';

import { SettingsSheet } from '../startup/SettingsSheet';
import { AIPromptSheet } from '../tools/AIAssistantSheet';
import { CVManager } from '../tools/CVManagerSheet';
import { PDFImportSheet } from '../tools/PDFImportSheet';

/**
 * The sheets the main screen hosts. Each reads its own visibility flag from the context and
 * closes itself through it, so the shell only has to keep them mounted.
 */
export const SHELL_SHEETS: readonly ComponentType[] = [
  SettingsSheet,
  AIPromptSheet,
  CVManager,
  PDFImportSheet,
];
