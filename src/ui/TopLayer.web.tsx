import { useEffect, useState, type ReactNode, type ReactPortal } from 'react';

// react-dom ships without its type declarations here; this is the one function used.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require('react-dom') as {
  createPortal: (children: ReactNode, container: Element) => ReactPortal;
};

/** Above the sheets, whose windows the browser build puts at the end of the page at 9999. */
const TOP_LAYER_Z_INDEX = 10000;

function createLayer(): HTMLDivElement {
  const layer = document.createElement('div');
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: String(TOP_LAYER_Z_INDEX),
    pointerEvents: 'none',
  });
  return layer;
}

/**
 * Content that stands above everything the application draws, the sheets' dimmed backdrops
 * included: it is drawn into a layer of its own at the end of the page, and every touch goes
 * through that layer to what lies beneath.
 */
export function TopLayer({ children }: { children?: ReactNode }) {
  const [layer] = useState(createLayer);
  useEffect(() => {
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  return createPortal(children, layer);
}

/** The browser's top layer already stands above every sheet; nothing is drawn again there. */
export function TopLayerOutlet() {
  return null;
}
