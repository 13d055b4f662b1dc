import { createContext, useContext } from 'react';
import type { Animated } from 'react-native';

import type { ExportStatus } from '../export/exportPipeline';
import type { Services } from '../platform/services';
import type { ThemePalette } from '../ui/tokens';
import type { CVData, LanguageCode } from './cv';
import type { ThemePreference } from './persistence';
import type { Translations } from './translations';
import type { RecordEdits } from './useRecord';

/** The remote version manifest. */
export interface VersionManifest {
  minimumRequiredVersion: string;
  latestVersion: string;
  features: { en: string[]; ar: string[] };
  updateUrl: string;
}

/** How the snack pill draws its message: a confirmation, or a failure to act on. */
export type SnackTone = 'success' | 'error';

export interface VersionFlags {
  versionBlocked: boolean;
  updateAvailable: boolean;
}

/** Everything the screens read from the application state, and every operation on it. */
export interface CVContextValue extends RecordEdits {
  cvData: CVData;
  activeStep: number;
  themePreference: ThemePreference;
  isDarkMode: boolean;
  activeLanguage: LanguageCode;
  pdfLang: LanguageCode;
  validationErrors: Record<string, string>;
  systemError: string | null;
  exportStatus: ExportStatus;
  snackMessage: string | null;
  snackTone: SnackTone;
  snackOpacity: Animated.Value;
  snackTranslateY: Animated.Value;
  themeLoaded: boolean;
  isSettingsVisible: boolean;
  isAIPromptVisible: boolean;
  isCVManagerVisible: boolean;
  isPDFImporterVisible: boolean;
  theme: ThemePalette;
  t: Translations;
  isRTL: boolean;
  remoteConfig: VersionManifest | null;
  versionBlocked: boolean;
  updateAvailable: boolean;
  /** The platform services in use, for screens that reach the platform. */
  services: Services;

  loadSampleCV(): void;
  handleNext(): void;
  handlePrev(): void;
  showSnack(message: string, tone: SnackTone): void;
  setThemePreference(preference: ThemePreference): void;
  setActiveLanguage(language: LanguageCode): void;
  setPdfLang(language: LanguageCode): void;
  handleOpenSettings(): void;
  handleOpenAIPrompt(): void;
  handleOpenCVManager(): void;
  handleCloseCVManager(): void;
  setIsSettingsVisible(visible: boolean): void;
  setIsAIPromptVisible(visible: boolean): void;
  setIsPDFImporterVisible(visible: boolean): void;
  /** Puts a newly received version manifest in force. */
  setRemoteConfig(manifest: VersionManifest): void;
  handleExportAction(): Promise<void>;
  handleReShare(): Promise<void>;
}

export const CVContext = createContext<CVContextValue | null>(null);

export function useCV(): CVContextValue {
  const value = useContext(CVContext);
  if (!value) throw new Error('useCV must be used inside CVProvider');
  return value;
}
