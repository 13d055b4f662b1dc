// JSON Resume documents for the import, export and command-line tests.

/** A JPEG photo as the record holds one (the start of a JPEG file). */
export const PHOTO = 'data:image/jpeg;base64,/9j/4AAQ';

/** A complete JSON Resume document, every member the app reads given. */
export const RESUME_EN = {
  basics: {
    name: 'Laila Hassan',
    email: 'laila@example.com',
    phone: '+962 79 555 0142',
    summary: 'Welding engineer with ten years in pressure vessels.',
    image: PHOTO,
    location: { address: 'Amman, Jordan' },
  },
  work: [
    {
      name: 'Gulf Steel',
      location: 'Aqaba',
      position: 'Lead Welder',
      startDate: '2019-03',
      highlights: ['Led a crew of twelve', 'Cut rework by a third'],
    },
    {
      name: 'Private workshop',
      position: 'Welder',
      startDate: '2014',
      endDate: '2019',
      highlights: ['Built frames'],
    },
  ],
  education: [
    {
      institution: 'University of Jordan',
      studyType: 'BSc',
      area: 'Mechanical Engineering',
      endDate: '2014',
      score: 'First in class',
    },
  ],
  skills: [
    { name: 'Welding', level: 'Master', keywords: ['TIG', 'MIG'] },
    { name: 'AutoCAD', level: '90%' },
    { name: 'Leadership' },
  ],
  languages: [
    { language: 'Arabic', fluency: 'Native' },
    { language: 'English', fluency: 'Fluent' },
  ],
  certificates: [
    { name: 'Certified Welding Inspector', issuer: 'AWS', date: '2021-06' },
    { name: 'First aid' },
  ],
};
