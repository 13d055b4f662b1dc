/*
 * Keeps one visibility flag per sheet and shares the flags, with the functions that change them,
 * through a context. The flags are independent: opening one sheet does not close another. A new
 * context value is made only when a flag changes, and every reader of the context is then drawn
 * again.
 */
import { useMemo, useState, type ReactNode } from 'react';

import { createStateContext } from './stateContext';

/** Which of the four sheets is open. */
export interface SheetsState {
  isSettingsVisible: boolean;
  isAIPromptVisible: boolean;
  isCVManagerVisible: boolean;
  isPDFImporterVisible: boolean;
  handleOpenSettings(): void;
  handleOpenAIPrompt(): void;
  handleOpenCVManager(): void;
  handleCloseCVManager(): void;
  /**
   * These take either state, while the CV manager is changed only through its open and close pair.
   */
  setIsSettingsVisible(visible: boolean): void;
  setIsAIPromptVisible(visible: boolean): void;
  setIsPDFImporterVisible(visible: boolean): void;
}

const [SheetsContext, useSheets] = createStateContext<SheetsState>('useSheets');
export { useSheets };

/**
 * All flags live in component state, so each sheet starts closed whenever the provider mounts.
 */
export function SheetsProvider({ children }: { children?: ReactNode }) {
  const [isSettingsVisible, setIsSettingsVisible] = useState(false);
  const [isAIPromptVisible, setIsAIPromptVisible] = useState(false);
  const [isCVManagerVisible, setIsCVManagerVisible] = useState(false);
  const [isPDFImporterVisible, setIsPDFImporterVisible] = useState(false);

  // The handlers pass constants to React's state setters, whose identity is stable, so the four
  // flags are the only dependencies needed.
  const value = useMemo<SheetsState>(
    () => ({
      isSettingsVisible,
      isAIPromptVisible,
      isCVManagerVisible,
      isPDFImporterVisible,
      handleOpenSettings: () => setIsSettingsVisible(true),
      handleOpenAIPrompt: () => setIsAIPromptVisible(true),
      handleOpenCVManager: () => setIsCVManagerVisible(true),
      handleCloseCVManager: () => setIsCVManagerVisible(false),
      setIsSettingsVisible,
      setIsAIPromptVisible,
      setIsPDFImporterVisible,
    }),
    [isSettingsVisible, isAIPromptVisible, isCVManagerVisible, isPDFImporterVisible],
  );
  return <SheetsContext.Provider value={value}>{children}</SheetsContext.Provider>;
}
