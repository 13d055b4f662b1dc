import { useState, type ReactNode } from 'react';

import { withServices, type Services } from '../platform/services';
import { createStateContext } from './stateContext';

const [ServicesContext, useServices] = createStateContext<Services>('useServices');
export { useServices };

/** The platform services in use; `overrides` are read once, when the provider starts. */
export function ServicesProvider({
  overrides,
  children,
}: {
  overrides?: Partial<Services>;
  children?: ReactNode;
}) {
  const [services] = useState(() => withServices(overrides));
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}
