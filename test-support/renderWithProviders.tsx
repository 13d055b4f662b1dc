import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { CVData } from '../src/core/cv';
import {
  CVProvider,
  useCV,
  type CVContextValue,
  type CVProviderProps,
} from '../src/app/CVProvider';
import { CV_DATA_KEY } from '../src/core/persistence';
import { createFakeServices, createMemoryStore, settle, type FakeServices } from './fakes';

const PHONE = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export interface ProviderOptions {
  /** The services the provider runs on; fresh fakes by default. */
  services?: FakeServices;
  /** A record stored by an earlier run, for the default services' store. */
  record?: CVData;
}

/**
 * Renders `ui` on a phone-sized safe area inside the app's provider, once its stored state has
 * been read. `cv()` reads the context as it is now.
 */
export async function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const { record } = options;
  const services =
    options.services ??
    createFakeServices({
      store: createMemoryStore(record ? { [CV_DATA_KEY]: JSON.stringify(record) } : {}),
    });
  const context: { current: CVContextValue | null } = { current: null };
  function Probe() {
    context.current = useCV();
    return null;
  }
  const rendered = render(
    <SafeAreaProvider initialMetrics={PHONE}>
      <CVProvider services={services}>
        <Probe />
        {ui}
      </CVProvider>
    </SafeAreaProvider>,
  );
  await act(() => settle());
  const cv = (): CVContextValue => {
    if (!context.current) throw new Error('the provider has not rendered');
    return context.current;
  };
  return { ...rendered, services, cv };
}

/**
 * Renders the app's provider alone, with `useCV()` as the hook under test, once its stored state
 * has been read.
 */
export async function renderCVHook<S extends NonNullable<CVProviderProps['services']>>(
  services: S,
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <CVProvider services={services}>{children}</CVProvider>
  );
  const rendered = renderHook(() => useCV(), { wrapper });
  await waitFor(() => {
    if (!rendered.result.current.themeLoaded) throw new Error('the stored theme is not read yet');
  });
  await act(settle);
  return { services, ...rendered };
}
