/*
 * Checks how the extractor's raw JSON answer is turned into an outcome. Most inputs are built with
 * `textMessage` and `errorMessage`, so writer and reader are tested as a pair; handwritten JSON
 * covers shapes those two don't produce.
 */
import { errorMessage, readExtractorMessage, textMessage } from './protocol';

describe('readExtractorMessage', () => {
  const positionedRun = {
    str: 'A',
    dir: 'ltr' as const,
    hasEOL: false,
    x: 20,
    y: 40,
    width: 8,
    height: 10,
    fontName: 'Inter-Bold',
    bold: true,
  };
  // Pages or a record left undefined vanish in `JSON.stringify` and read back as null. A malformed
  // optional part, such as a numeric `str` or `record`, is also dropped to null while the text
  // survives; a `text` that isn't a string makes the whole answer invalid.
  it.each([
    [textMessage('Jane Doe'), { kind: 'text', text: 'Jane Doe', pages: null, record: null }],
    [textMessage(''), { kind: 'text', text: '', pages: null, record: null }],
    [
      textMessage('A', [{ width: 595, height: 842, items: [positionedRun] }]),
      {
        kind: 'text',
        text: 'A',
        pages: [{ width: 595, height: 842, items: [positionedRun] }],
        record: null,
      },
    ],
    [
      '{"type":"text","text":"A","pages":[{"items":[{"str":1}]}]}',
      { kind: 'text', text: 'A', pages: null, record: null },
    ],
    [
      textMessage('', undefined, '{"fullName":"Jane"}'),
      { kind: 'text', text: '', pages: null, record: '{"fullName":"Jane"}' },
    ],
    [
      '{"type":"text","text":"Jane","record":7}',
      { kind: 'text', text: 'Jane', pages: null, record: null },
    ],
    [
      errorMessage(new Error('Invalid PDF structure.')),
      { kind: 'error', error: 'Invalid PDF structure.' },
    ],
    ['{"type":"progress","page":2}', { kind: 'ignored' }],
    ['{"type":"text","text":42}', { kind: 'invalid' }],
    ['not json', { kind: 'invalid' }],
    ['null', { kind: 'invalid' }],
  ])('reads %s', (raw, outcome) => {
    expect(readExtractorMessage(raw)).toEqual(outcome);
  });
});
