import type { ReactNode } from 'react';

/**
 * Content that stands above everything the application draws. On phones its place in the
 * main screen already puts it there, except under the sheets' own windows.
 */
export function TopLayer({ children }: { children?: ReactNode }) {
  return children;
}
