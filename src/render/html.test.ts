/*
 * Checks how the template tag turns values into markup: texts come out escaped, markup objects
 * pass through unchanged, and line breaks in the template's own text vanish. The cases compare the
 * `text` of the result with an exact string, so one stray blank fails them.
 */
import { html, joined, raw } from './html';

describe('html', () => {
  it.each([
    [
      'a text',
      `<b>"Tom" & 'Jerry'</b>`,
      '<p>&lt;b&gt;&quot;Tom&quot; &amp; &#39;Jerry&#39;&lt;/b&gt;</p>',
    ],
    ['a number', 42, '<p>42</p>'],
    ['zero', 0, '<p>0</p>'],
    ['null', null, '<p></p>'],
    ['undefined', undefined, '<p></p>'],
    ['false', false, '<p></p>'],
    ['the empty text', '', '<p></p>'],
    ['raw markup', raw('<svg viewBox="0 0 1 1"></svg>'), '<p><svg viewBox="0 0 1 1"></svg></p>'],
    ['a nested template', html`<i>${'<x>'}</i>`, '<p><i>&lt;x&gt;</i></p>'],
    ['an array of texts and markup', ['<a>', html`<br>`, ['&', 1]], '<p>&lt;a&gt;<br>&amp;1</p>'],
  ] as const)('prints %s', (_, value, expected) => {
    expect(html`<p>${value}</p>`.text).toBe(expected);
  });

  // `built.text` is a plain string, so `print` no longer sees a `Markup` instance and escapes it;
  // nesting works only with the object itself.
  it('escapes a text that looks like markup produced elsewhere', () => {
    const built = html`<b>${'x'}</b>`;
    expect(html`${built.text}`.text).toBe('&lt;b&gt;x&lt;/b&gt;');
  });

  it('drops the line breaks and indentation of the source, and keeps spaces inside a line', () => {
    const name = 'Ann';
    const markup = html`
      <div class="a">
        <span>${name} ${'Lee'}</span> <em>x</em>
      </div>`;
    expect(markup.text).toBe('<div class="a"><span>Ann Lee</span> <em>x</em></div>');
  });

  // Layout removal touches the literal parts alone; values are added afterwards, so this break and
  // its two blanks survive.
  it('keeps line breaks that are part of a value', () => {
    expect(html`<p>${'one\n  two'}</p>`.text).toBe('<p>one\n  two</p>');
  });

  it('joins items with an escaped separator', () => {
    expect(joined(['a', html`<b>b</b>`], ' & ').text).toBe('a &amp; <b>b</b>');
    expect(joined([], raw('<hr>')).text).toBe('');
  });
});
