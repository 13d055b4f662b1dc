/**
 * Marks of the three AI services, drawn for this app as SVG texts: a knotted rosette on white,
 * a four-pointed gradient star, and a sunburst on terracotta.
 */

const ROSETTE_PETALS = [0, 60, 120, 180, 240, 300]
  .map(
    (angle) =>
      `<rect x="203" y="112" width="106" height="196" rx="53" transform="rotate(${angle} 256 256)"/>`,
  )
  .join('');

/**
 * Each petal is a 106 by 196 bar with fully round ends (rx 53 is half its width), centred on x 256
 * and reaching from y 112 to 308, 52 past the centre. Turned in 60-degree steps about (256, 256),
 * the six therefore cross each other. With no fill on the group, the crossing outlines stay
 * visible and make the knot.
 */
export const SVG_CHATGPT = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">
<rect width="512" height="512" rx="112" fill="#FFFFFF"/>
<g fill="none" stroke="#0D0D0D" stroke-width="26" stroke-linejoin="round">${ROSETTE_PETALS}</g>
</svg>`;

/**
 * The gradient uses the 65-unit coordinates of the view box, and the path finds it by the id
 * geminiFill, so rename both together. No background is drawn; the corners stay transparent.
 */
export const SVG_GEMINI = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 65 65">
<defs>
<linearGradient id="geminiFill" x1="8" y1="52" x2="56" y2="12" gradientUnits="userSpaceOnUse">
<stop offset="0" stop-color="#1C7DFF"/>
<stop offset="0.52" stop-color="#8B6CF2"/>
<stop offset="1" stop-color="#E8719A"/>
</linearGradient>
</defs>
<path fill="url(#geminiFill)" d="M32.5 1C34.4 17.8 47.2 30.6 64 32.5C47.2 34.4 34.4 47.2 32.5 64C30.6 47.2 17.8 34.4 1 32.5C17.8 30.6 30.6 17.8 32.5 1Z"/>
</svg>`;

/**
 * Eleven rays share one path, their rounded tips alternating between radius 15 and 12.5. Their
 * inner ends lie about 22 from the centre, so the disc of radius 30 hides them.
 */
export const SVG_CLAUDE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">
<rect width="512" height="512" rx="112" fill="#D77655"/>
<path fill="#FCF2EE" d="M265.0 236.0L271.0 96.0A15.0 15.0 0 0 0 241.0 96.0L247.0 236.0ZM274.4 245.1L348.3 160.8A12.5 12.5 0 0 0 328.8 145.2L262.7 235.7ZM277.9 255.9L396.9 208.2A15.0 15.0 0 0 0 384.4 180.9L270.5 239.5ZM273.6 268.2L408.1 307.3A12.5 12.5 0 0 0 414.2 283.1L277.2 253.6ZM265.2 275.9L345.9 353.8A15.0 15.0 0 0 0 365.6 331.1L277.0 262.3ZM252.2 277.0L270.3 403.8A12.5 12.5 0 0 0 294.9 399.3L267.0 274.3ZM241.7 272.7L196.5 405.3A15.0 15.0 0 0 0 225.3 413.7L259.0 277.7ZM235.3 261.3L140.6 321.3A12.5 12.5 0 0 0 154.9 341.8L243.9 273.6ZM234.9 249.9L107.4 262.2A15.0 15.0 0 0 0 111.6 291.9L237.5 267.8ZM242.6 239.4L124.6 163.9A12.5 12.5 0 0 0 111.9 185.4L235.0 252.3ZM252.8 234.3L197.3 136.8A15.0 15.0 0 0 0 172.0 153.1L237.6 244.0Z"/>
<circle cx="256" cy="256" r="30" fill="#FCF2EE"/>
</svg>`;
