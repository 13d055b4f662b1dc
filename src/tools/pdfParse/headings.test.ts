/*
 * Pins which lines name a CV section: headingKind must match the whole line, exactly or one edit
 * off, while leadingHeading looks up just the words before a colon and hands back the rest.
 */
import { headingKind, leadingHeading } from './headings';

describe('headingKind', () => {
  it.each([
    ['Work Experience', 'experience'],
    ['EMPLOYMENT HISTORY', 'experience'],
    ['WORKEXPERIENCE', 'experience'],
    ['الخبرات المهنية', 'experience'],
    ['الخبرة العملية', 'experience'],
    ['Education', 'education'],
    ['المؤهلات', 'education'],
    ['Skills:', 'skills'],
    ['المهارات والقدرات', 'skills'],
    ['Courses & Certifications', 'courses'],
    ['الدورات', 'courses'],
    ['Languages', 'languages'],
    ['اللغات', 'languages'],
    ['About me', 'summary'],
    ['نبذة', 'summary'],
    ['الخلاصة المهنية', 'summary'],
    // One letter off, as a mis-mapped glyph or a typing slip leaves a heading.
    ['Experiance', 'experience'],
    ['الخربات المهنية', 'experience'],
    ['Hobbies', 'other'],
  ])('knows %j as %s', (text, kind) => {
    expect(headingKind(text)).toBe(kind);
  });

  // The long sentence exceeds the 48-character limit before any lookup; "Expert" has the six
  // letters a fuzzy match needs, but the known key "expertise" is three longer.
  it.each([
    'Senior Maintenance Engineer',
    'Skills in planning and leading teams of technicians across three sites',
    'Expert',
    'Tamer Zahid Qasim',
  ])('does not take %j for a heading', (text) => {
    expect(headingKind(text)).toBeNull();
  });

  it('splits a heading that leads its content', () => {
    expect(leadingHeading('Skills: AutoCAD, MATLAB')).toEqual({
      kind: 'skills',
      rest: 'AutoCAD, MATLAB',
    });
    // The key "note" has four letters, too few for a fuzzy match, so a colon alone makes no
    // heading.
    expect(leadingHeading('Note: Basra')).toBeNull();
  });
});
