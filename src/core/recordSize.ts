import type { CVData } from './cv';

/** The largest stored form of a record that is written (a phone reads about 2 MB per value). */
export const MAX_RECORD_BYTES = 1.5 * 1024 * 1024;

/** The parts of a record named to the person when it is too large to store. */
export type RecordPart =
  | 'photo'
  | 'summary'
  | 'workExperience'
  | 'education'
  | 'skills'
  | 'courses'
  | 'languages'
  | 'details';

const PART_OF_MEMBER: Readonly<Record<keyof CVData, RecordPart>> = {
  profileImage: 'photo',
  summary: 'summary',
  workExperience: 'workExperience',
  education: 'education',
  skills: 'skills',
  courses: 'courses',
  languages: 'languages',
  fullName: 'details',
  address: 'details',
  phone: 'details',
  email: 'details',
  template: 'details',
};

/** The length of a text in UTF-8 bytes, the way a phone's store counts it. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff) {
      // A surrogate pair is one character of four bytes.
      bytes += 4;
      index += 1;
    } else bytes += 3;
  }
  return bytes;
}

/** The part that takes the most room in the stored form. */
export function largestPart(record: CVData): RecordPart {
  const sizes = new Map<RecordPart, number>();
  for (const [member, value] of Object.entries(record)) {
    const part = PART_OF_MEMBER[member as keyof CVData] ?? 'details';
    sizes.set(part, (sizes.get(part) ?? 0) + utf8Length(JSON.stringify(value) ?? ''));
  }
  let largest: RecordPart = 'details';
  let largestSize = -1;
  sizes.forEach((size, part) => {
    if (size > largestSize) {
      largest = part;
      largestSize = size;
    }
  });
  return largest;
}
