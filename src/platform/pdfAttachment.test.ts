/*
 * Gives attachFileIfReadable bytes with a PDF header but no PDF structure behind it, so attaching
 * fails and the fallback runs.
 */
import { attachFileIfReadable } from './pdfAttachment';

const FILE = { name: 'note.json', mimeType: 'application/json', description: 'A note', text: '{}' };

it('keeps a PDF it cannot read as it was, saying so in the log', async () => {
  const broken = new TextEncoder().encode('%PDF-1.7\nnot really a PDF');
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The fallback returns a new array, so the contents are compared, not the identity.
  expect(await attachFileIfReadable(broken, FILE)).toEqual(broken);
  expect(logged).toHaveBeenCalledTimes(1);
  logged.mockRestore();
});
