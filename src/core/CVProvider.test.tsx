/*
 * Runs useCV inside a CVProvider on fake services and checks that the start-up load ends and the
 * store holds a record.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createFakeServices, type FakeServices } from '../platform/testing';
import { CVProvider, useCV } from './CVProvider';

/**
 * The default is evaluated on each call, so a call without an argument creates its own fakes.
 */
function renderCV(services: FakeServices = createFakeServices()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <CVProvider services={services}>{children}</CVProvider>
  );
  return { services, ...renderHook(() => useCV(), { wrapper }) };
}

it('starts', async () => {
  const { result, services } = renderCV();
  await waitFor(() => expect(result.current.themeLoaded).toBe(true));
  expect(services.store.data.get('@Zavrin_CV_Data')).toBeDefined();
});
