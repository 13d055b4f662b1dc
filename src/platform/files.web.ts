import type { FileReaderService } from './files';

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.onload = () => {
      const url = String(reader.result);
      // A data URL: everything after the first comma is the Base64 text.
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.readAsDataURL(blob);
  });
}

// Picked files are object URLs in the browser; fetch reads them like any address.
export const files = {
  async readAsBase64(uri) {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`The file could not be read (HTTP ${response.status})`);
    return blobToBase64(await response.blob());
  },
} satisfies FileReaderService;
