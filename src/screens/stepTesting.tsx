import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { CVData } from '../core/cv';
import { CVProvider, useCV, type CVContextValue } from '../core/CVProvider';
import { CV_DATA_KEY } from '../core/persistence';
import { createFakeServices, createMemoryStore, settle } from '../platform/testing';

const PHONE = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Renders one step inside a provider with fake services, starting from `record` as if it had
 * been stored by an earlier run. `cv()` reads the context as it is now.
 */
export async function renderStep(Step: ComponentType, record?: CVData) {
  const services = createFakeServices({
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
        <Step />
      </CVProvider>
    </SafeAreaProvider>,
  );
  await act(() => settle());
  return { ...rendered, services, cv: () => context.current! };
}
