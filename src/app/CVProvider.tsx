import type { ReactNode } from 'react';

import { NavigationProvider } from '../core/NavigationProvider';
import { PreferencesProvider } from '../core/PreferencesProvider';
import { RecordProvider } from '../core/RecordProvider';
import { ServicesProvider } from '../core/ServicesProvider';
import { SheetsProvider } from '../core/SheetsProvider';
import { SnackProvider } from '../core/SnackProvider';
import { ExportProvider } from '../export/ExportProvider';
import type { Services } from '../platform/services';
import { VersionProvider } from '../startup/VersionProvider';
import type { VersionFlags, VersionManifest } from '../startup/versionCheck';

export { useCV, type CVContextValue } from './useCV';
export { LAST_STEP } from '../core/NavigationProvider';
export { SNACK_HIDDEN_OFFSET, SNACK_HOLD_MS, type SnackTone } from '../core/SnackProvider';
export type { ExportStatus } from '../export/exportPipeline';
export type { ThemePreference } from '../core/persistence';
export type { VersionFlags, VersionManifest } from '../startup/versionCheck';

export interface CVProviderProps {
  children?: ReactNode;
  /** Replaces some platform services (tests pass fakes). Read once, when the provider starts. */
  services?: Partial<Services>;
  /** The version gate's rule; by default the running version against the manifest. */
  getVersionFlags?: (manifest: VersionManifest) => VersionFlags;
}

/**
 * The application state, created once at start and living as long as the application: each
 * concern its own small provider, inner ones building on outer ones.
 */
export function CVProvider({ children, services, getVersionFlags }: CVProviderProps) {
  return (
    <ServicesProvider overrides={services}>
      <PreferencesProvider>
        <SnackProvider>
          <RecordProvider>
            <NavigationProvider>
              <SheetsProvider>
                <ExportProvider>
                  <VersionProvider getVersionFlags={getVersionFlags}>{children}</VersionProvider>
                </ExportProvider>
              </SheetsProvider>
            </NavigationProvider>
          </RecordProvider>
        </SnackProvider>
      </PreferencesProvider>
    </ServicesProvider>
  );
}
