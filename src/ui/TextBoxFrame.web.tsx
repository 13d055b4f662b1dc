import { createElement, type FormEvent, type ReactNode } from 'react';

const FRAME_STYLE = { display: 'block', margin: 0 };

function keepPage(event: FormEvent) {
  event.preventDefault();
}

/**
 * What holds a field's text box in the browser: a form of its own, laid out as a block.
 *
 * The browser's autofill reads, after every change of a text box outside any form, every such
 * box of the page, each one laid out anew: on a step with 30 jobs that cost some 40 ms a key on a
 * slow phone. In a form of its own a box is read alone. The block lets the box be laid out on its
 * own as well (a flex item never is). Enter in a lone box submits its form: the page stays.
 */
export function TextBoxFrame({ children }: { children: ReactNode }) {
  return createElement(
    'form',
    { style: FRAME_STYLE, noValidate: true, onSubmit: keepPage },
    children,
  );
}
