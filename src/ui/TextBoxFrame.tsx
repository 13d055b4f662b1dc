import type { ReactNode } from 'react';

/** What holds a field's text box; on phones the box stands in its card as it is. */
export function TextBoxFrame({ children }: { children: ReactNode }) {
  return children;
}
