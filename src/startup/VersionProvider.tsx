import { useEffect, useMemo, useState, type ReactNode } from 'react';

import { usePreferences } from '../core/PreferencesProvider';
import { useServices } from '../core/ServicesProvider';
import { createStateContext } from '../core/stateContext';
import { APP_VERSION, VERSION_MANIFEST_ENDPOINT } from './appInfo';
import {
  getVersionFlags as versionFlagsFor,
  startVersionChecks,
  type VersionFlags,
  type VersionManifest,
} from './versionCheck';

/** The version manifest in force and what it says of the running version. */
export interface VersionState extends VersionFlags {
  remoteConfig: VersionManifest | null;
  /** Puts a newly received version manifest in force. */
  setRemoteConfig(manifest: VersionManifest): void;
}

const [VersionContext, useVersion] = createStateContext<VersionState>('useVersion');
export { useVersion };

const NO_VERSION_FLAGS: VersionFlags = { versionBlocked: false, updateAvailable: false };
const appVersionFlags = (manifest: VersionManifest) => versionFlagsFor(manifest, APP_VERSION);

export function VersionProvider({
  getVersionFlags = appVersionFlags,
  children,
}: {
  /** The version gate's rule; by default the running version against the manifest. */
  getVersionFlags?: (manifest: VersionManifest) => VersionFlags;
  children?: ReactNode;
}) {
  const services = useServices();
  const { themeLoaded } = usePreferences();
  const [remoteConfig, setRemoteConfig] = useState<VersionManifest | null>(null);

  // Once the load has ended: the check now and on every return to the foreground.
  useEffect(() => {
    if (!themeLoaded) return;
    return startVersionChecks({
      ...services,
      endpoint: VERSION_MANIFEST_ENDPOINT,
      onManifest: setRemoteConfig,
    });
  }, [themeLoaded, services]);

  const value = useMemo<VersionState>(() => {
    const flags = remoteConfig ? getVersionFlags(remoteConfig) : NO_VERSION_FLAGS;
    return { ...flags, remoteConfig, setRemoteConfig };
  }, [remoteConfig, getVersionFlags]);
  return <VersionContext.Provider value={value}>{children}</VersionContext.Provider>;
}
