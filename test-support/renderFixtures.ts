import { cloneCV, SAMPLE_CV_AR, SAMPLE_CV_EN, type CVData } from '../src/core/cv';
import { LONG_CV_AR } from '../scripts/galleryRecords';
import { LONG_CV, SPARSE_CV } from './sampleRecords';

/** Bidi controls and joiners a pasted text can carry: embeddings, overrides, isolates, marks. */
const BIDI = '\u202A\u202B\u202C\u202D\u202E\u2066\u2067\u2068\u2069\u200E\u200F\u200D';

/** Every member holds markup characters, quotes and bidi controls, to be printed literally. */
export const HOSTILE_CV: CVData = {
  fullName: `<script>alert("x")</script> O'Neil & Sons ${BIDI}`,
  address: `</style><b>Main</b> St. "12" ${BIDI}`,
  phone: `+1 <555> ${BIDI}0100`,
  email: `a@b.c" onmouseover="x`,
  summary: `Line one & <i>two</i>\n"three" 'four' \u202Eright-to-left override`,
  skills: ['C++ <templates> (90%)', `"Quoted" & 'single' : 75`, `${BIDI}(101%)`, '<img src=x>'],
  workExperience: [
    {
      jobTitle: `Lead <Engineer> & "Boss" ${BIDI}`,
      companyLocation: `ACME <Corp> — 'Basra'`,
      dateRange: '2019 -> 2024 <now>',
      mainTasks: ['<li>Nested</li>', '   ', `Fixed "all" & more ${BIDI}`, ''],
    },
    { jobTitle: '', companyLocation: '<untitled>', dateRange: '', mainTasks: ['only a task'] },
  ],
  education: [
    {
      degree: '<B.Sc.> & "Hons"',
      institution: `Uni 'of' <Tests>`,
      year: '2017"',
      notes: '<em>note</em>',
    },
    { degree: '', institution: '', year: '', notes: '' },
  ],
  courses: ['<course> & "one"', `'two' ${BIDI}`],
  languages: [{ name: '<Arabic>', level: `"Native" & 'fluent' ${BIDI}` }],
  template: 'classic',
  profileImage: 'x" onerror="alert(1)',
};

/** Records every design is rendered with when its markup is compared with the saved output. */
export const RENDER_FIXTURES: readonly (readonly [string, CVData])[] = [
  ['sample-en', cloneCV(SAMPLE_CV_EN)],
  ['sample-ar', cloneCV(SAMPLE_CV_AR)],
  ['long', LONG_CV],
  ['long-ar', LONG_CV_AR],
  ['sparse', SPARSE_CV],
  ['hostile', HOSTILE_CV],
];
