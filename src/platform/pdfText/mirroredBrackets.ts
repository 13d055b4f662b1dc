/** Brackets among right-to-left letters are drawn facing the other way: "(" shows as ")". */
export const MIRRORED_BRACKETS: Readonly<Record<string, string>> = {
  '(': ')',
  ')': '(',
  '[': ']',
  ']': '[',
  '{': '}',
  '}': '{',
  '«': '»',
  '»': '«',
};
