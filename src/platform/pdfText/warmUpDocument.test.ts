import { warmUpDocument } from './warmUpDocument';

// A reader finds every object through the table's byte offsets; a wrong one sends pdf.js on a
// slow repair instead of the path a real file takes.
describe('warmUpDocument', () => {
  const text = atob(warmUpDocument());

  it('points its cross-reference table at every object and the table itself', () => {
    const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
    expect(text.startsWith('xref\n', xref)).toBe(true);
    const entries = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)];
    expect(entries.length).toBe(5);
    entries.forEach(([, offset], index) =>
      expect(text.startsWith(`${index + 1} 0 obj\n`, Number(offset))).toBe(true),
    );
  });

  it('gives its content stream its own length', () => {
    const [, length, stream] = /<< \/Length (\d+) >>\nstream\n([^]*?)\nendstream/.exec(text) ?? [];
    expect(stream?.length).toBe(Number(length));
  });
});
