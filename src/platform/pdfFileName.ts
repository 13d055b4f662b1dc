const MAX_NAME_LENGTH = 80;

// Characters that Windows, macOS, Android or iOS refuse in file names, plus control characters.
const UNSAFE_CHARACTERS = /[\u0000-\u001f\u007f<>:"/\\|?*]/g;

/** The file name of an exported CV: the holder's name followed by " - CV.pdf", safe on every file system. */
export function pdfFileName(fullName: string): string {
  let name = fullName.replace(UNSAFE_CHARACTERS, ' ').replace(/\s+/g, ' ').trim();
  // Count code points so a cut never splits a surrogate pair.
  const codePoints = Array.from(name);
  if (codePoints.length > MAX_NAME_LENGTH)
    name = codePoints.slice(0, MAX_NAME_LENGTH).join('').trim();
  // Leading dots hide a file, trailing dots and spaces are dropped by Windows.
  name = name.replace(/^[.\s]+|[.\s]+$/g, '');
  return name ? `${name} - CV.pdf` : 'CV.pdf';
}
