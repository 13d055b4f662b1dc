/**
 * The document with a viewport as wide as its page. Phone web views lay out a document without
 * one 980 pixels wide, so an A4 page (794) would fill only part of the view; with it, the page is
 * laid out at its own width and zoomed to fill the view's width.
 */
export function withViewportWidth(html: string, pageWidth: number): string {
  const meta = `<meta name="viewport" content="width=${pageWidth}">`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return meta + html;
  const end = head.index + head[0].length;
  return html.slice(0, end) + meta + html.slice(end);
}
