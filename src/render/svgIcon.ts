import { raw, type Markup } from './html';

export interface IconPaint {
  /** Width and height in CSS pixels; the drawing uses a 24-unit view box. */
  size: number;
  fill: string;
  stroke: string;
  strokeWidth?: number;
}

/** An inline line-icon drawing; stroked drawings get round caps and joins. */
export function svgIcon(paths: string, paint: IconPaint): Markup {
  const stroked =
    paint.stroke === 'none'
      ? ''
      : ` stroke-width="${paint.strokeWidth ?? 2}" stroke-linecap="round" stroke-linejoin="round"`;
  return raw(
    `<svg width="${paint.size}" height="${paint.size}" viewBox="0 0 24 24" fill="${paint.fill}" ` +
      `stroke="${paint.stroke}"${stroked} aria-hidden="true">${paths}</svg>`,
  );
}
