/*
 * Checks the layout arithmetic of `fitTextLayout` on plain numbers, with nothing rendered or
 * measured.
 */
import { MIN_FONT_SCALE, fitTextLayout } from './FitText.web';

describe('fitTextLayout', () => {
  it.each([
    ['fits with room to spare', 150, 220, { scale: 1, lines: 1 }],
    ['not measured yet', 0, 220, { scale: 1, lines: 1 }],
    ['no width yet', 300, 0, { scale: 1, lines: 1 }],
    ['a little too wide', 250, 221, { scale: 220 / 250, lines: 1 }],
  ])('%s', (_case, natural, available, layout) => {
    expect(fitTextLayout(natural, available)).toEqual(layout);
  });

  it('shrinks a text at most to the smallest scale and wraps it there', () => {
    // `room + 1` cancels the slack of 1 the function takes off. A width of 200 / 0.7, about 286,
    // just fits; 1.5 times that needs about 0.47, so it wraps.
    const room = 200;
    const justFits = room / MIN_FONT_SCALE;
    expect(fitTextLayout(justFits, room + 1)).toEqual({ scale: MIN_FONT_SCALE, lines: 1 });
    expect(fitTextLayout(justFits * 1.5, room + 1)).toEqual({ scale: MIN_FONT_SCALE, lines: 2 });
  });
});
