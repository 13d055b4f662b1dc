import { errorMessage, readExtractorMessage, textMessage } from './protocol';

describe('readExtractorMessage', () => {
  it.each([
    [textMessage('Jane Doe'), { kind: 'text', text: 'Jane Doe' }],
    [textMessage(''), { kind: 'text', text: '' }],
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
