import type { ShareSheet } from './share';
import { findPrintedFile } from './webPrintedFiles';

const FALLBACK_NAME = 'CV.pdf';

async function loadFile(uri: string): Promise<File> {
  const printed = findPrintedFile(uri);
  if (printed) return new File([printed.blob], printed.name, { type: 'application/pdf' });
  const blob = await (await fetch(uri)).blob();
  return new File([blob], FALLBACK_NAME, { type: 'application/pdf' });
}

function download(uri: string, name: string) {
  const link = document.createElement('a');
  link.href = uri;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

function errorName(error: unknown): string | undefined {
  return error instanceof Error ||
    (typeof DOMException !== 'undefined' && error instanceof DOMException)
    ? error.name
    : undefined;
}

export const share = {
  // Without the Web Share API the file is downloaded instead, so a page can always share.
  isAvailable: async () => typeof document !== 'undefined',
  async shareFile(uri: string) {
    const file = await loadFile(uri);
    const data = { files: [file] };
    if (typeof navigator !== 'undefined' && navigator.canShare?.(data)) {
      try {
        await navigator.share(data);
        return { kind: 'shared' } as const;
      } catch (error) {
        const name = errorName(error);
        // The user closed the sheet: that is a dismissal, not a failure.
        if (name === 'AbortError') return { kind: 'shared' } as const;
        // The press that started the export is too long ago for the sheet: download instead.
        if (name !== 'NotAllowedError') throw error;
      }
    }
    download(uri, file.name);
    return { kind: 'saved', fileName: file.name } as const;
  },
} satisfies ShareSheet;
