/*
 * Types a whole CV by hand, once in English and once in Arabic, and follows it to the PDF that the
 * browser downloads. The same entry of sample texts feeds the fields and the later checks, so the
 * preview, the chosen design and the PDF are compared with what was typed. The steps build on each
 * other: the first preview is kept to compare with another design, and the first PDF to compare
 * with a second save. PDF text is normalised before it is searched, because layout changes case
 * and line breaks.
 */
import { fillIn, translations } from '../src/core/translations';
import { button, expect, openApp, text } from './helpers';
import {
  WORDS,
  chooseLanguage,
  documentOf,
  drawPhoto,
  field,
  goForward,
  longPress,
  pickPhoto,
  readPdf,
  stayOffline,
  storedPhoto,
  test,
  writeLongText,
  type Language,
} from './editorSteps';

// A design that shows both the photo and the courses.
const PHOTO_DESIGN = 'profile-elegance';

/**
 * Some lists depend on their order: education holds degree, institution, year and notes, and
 * levels holds Arabic before English. Probes have to occur in the texts typed here, so a changed
 * name, task or course needs its probe changed too. Lists use a Latin comma and one space, the
 * form in which the fields show them after editing.
 */
const PEOPLE = {
  en: {
    fullName: 'Layla Haddad',
    address: 'Mosul, Iraq',
    phone: '+964 770 555 0101',
    email: 'layla.haddad@mail.test',
    summary: 'Site engineer with six years on water treatment plants and pumping stations.',
    job: { jobTitle: 'Site Engineer', company: 'Tigris Water Works - Mosul', dates: '2019 - 2025' },
    task: 'Commissioned three filtration lines ahead of schedule',
    secondJob: { jobTitle: 'Intern', tasks: ['Drew pump layouts', 'Logged site readings'] },
    education: [
      'BSc Civil Engineering',
      'University of Mosul',
      '2018',
      'Graduated with distinction',
    ],
    skills: 'AutoCAD (90%), Surveying (75%)',
    courses: 'Confined Space Entry, First Aid',
    // Parts of the typed texts to find in the PDF: the name, a task, a course.
    probes: ['Layla Haddad', 'Commissioned three filtration lines', 'Confined Space Entry'],
    levels: ['Native', 'Fluent'],
  },
  ar: {
    fullName: 'ليلى حداد',
    address: 'الموصل، العراق',
    phone: '07705550101',
    email: 'layla.haddad@mail.test',
    summary: 'مهندسة موقع بخبرة ست سنوات في محطات معالجة المياه ومحطات الضخ.',
    job: { jobTitle: 'مهندسة موقع', company: 'شركة مياه دجلة - الموصل', dates: '2019 - 2025' },
    task: 'تشغيل ثلاثة خطوط ترشيح قبل الموعد المحدد',
    secondJob: { jobTitle: 'متدربة', tasks: ['رسم مخططات المضخات', 'تسجيل قراءات الموقع'] },
    education: ['بكالوريوس هندسة مدنية', 'جامعة الموصل', '2018', 'تخرج بامتياز'],
    skills: 'أوتوكاد (90%), المساحة (75%)',
    courses: 'صيانة المضخات, دورة التمريض',
    // Words without ligatures that text extraction splits (lam-alef, for one).
    probes: ['حداد', 'ترشيح', 'المضخات'],
    levels: ['اللغة الأم', 'جيد جداً'],
  },
} as const;

for (const language of ['en', 'ar'] as const) {
  test(`${language}: a CV typed by hand becomes a shared PDF`, async ({ page, context }) => {
    // One test covers typing, two previews and two downloads, so it gets two minutes of its own.
    test.setTimeout(120_000);
    const t = translations[language];
    const words = WORDS[language];
    const person = PEOPLE[language];
    await stayOffline(context);
    await openApp(page);
    await chooseLanguage(page, language);
    await button(page, words.next).click();

    // Personal details, with a photo far larger than what is kept.
    await pickPhoto(page, language, await drawPhoto(page, 1600, 1200));
    // The shorter side, 1200, sets the square, which is then reduced to 800 by 800. Polling reads
    // the storage again until the finished photo is there.
    await expect
      .poll(() => storedPhoto(page))
      .toMatchObject({
        prefix: 'data:image/jpeg;base64,',
        width: 800,
        height: 800,
      });
    await field(page, t.labels.fullName).fill(person.fullName);
    await field(page, t.labels.address).fill(person.address);
    await field(page, t.labels.phone).fill(person.phone);
    await field(page, t.labels.email).fill(person.email);
    await writeLongText(page, page, t.labels.summary, person.summary, language);
    await button(page, words.next).click();

    // Work experience: one job kept, a second added with two tasks and removed again.
    await expect(text(page, words.experienceHeading(0))).toBeVisible();
    await button(page, words.addExperience).click();
    const firstJob = page.getByTestId('experience-0');
    // A single job cannot be removed: the button is missing here, appears once there are two jobs,
    // and is gone again after the second is removed.
    await expect(button(page, words.removeJob(1))).toHaveCount(0);
    await field(firstJob, words.jobTitle).fill(person.job.jobTitle);
    await field(firstJob, words.company).fill(person.job.company);
    await field(firstJob, words.dateRange).fill(person.job.dates);
    // A new job already has one empty task, so the first text needs no press on the add button.
    await writeLongText(page, firstJob, words.task(1), person.task, language);
    await button(page, words.addExperience).click();
    const secondJob = page.getByTestId('experience-1');
    await field(secondJob, words.jobTitle).fill(person.secondJob.jobTitle);
    await writeLongText(page, secondJob, words.task(1), person.secondJob.tasks[0], language);
    // Both job cards have an add button, so the search is limited to the second card; a page-wide
    // one would match twice.
    await secondJob.getByRole('button', { name: words.addTask, exact: true }).click();
    await writeLongText(page, secondJob, words.task(2), person.secondJob.tasks[1], language);
    await expect(text(page, words.experienceHeading(2))).toBeVisible();
    await button(page, words.removeJob(2)).click();
    await expect(text(page, words.experienceHeading(1))).toBeVisible();
    // The locator looks the card up afresh, so this proves that the card itself is gone and not
    // just that the heading counts one less.
    await expect(secondJob).toHaveCount(0);
    await expect(button(page, words.removeJob(1))).toHaveCount(0);
    await button(page, words.next).click();

    // Education, skills with levels, courses.
    const [degree, institution, year, notes] = person.education;
    await field(page, t.labels.degree).fill(degree);
    await field(page, t.labels.institution).fill(institution);
    await field(page, t.labels.graduationYear).fill(year);
    await field(page, t.labels.honors).fill(notes);
    await field(page, t.labels.skills).fill(person.skills);
    await field(page, t.labels.courses).fill(person.courses);
    // Focus has moved on to the courses by now, so this sees the list after it was split and
    // joined again; the percentages must survive that.
    await expect(field(page, t.labels.skills)).toHaveValue(person.skills);
    await button(page, words.next).click();

    // Languages, then the full-screen preview.
    await field(page, t.labels.arabicLevel).fill(person.levels[0]);
    await field(page, t.labels.englishLevel).fill(person.levels[1]);
    await button(page, words.preview).click();
    const preview = page.getByTestId('cv-preview-document');
    await expect(preview.locator('iframe')).toBeVisible();
    // Kept for the comparison with the other design further down.
    const shown = await documentOf(preview);
    expect(shown).toContain(person.fullName);
    expect(shown).toMatch(language === 'ar' ? /<html[^>]* dir="rtl"/ : /<html[^>]* dir="ltr"/);
    await button(page, 'Close').click();
    await expect(page.getByTestId('cv-preview')).toBeHidden();

    // Back in the gallery, a long press shows the same CV in a design with the photo.
    for (let step = 0; step < 4; step += 1) await button(page, words.previous).click();
    await longPress(page, page.getByTestId(`template-${PHOTO_DESIGN}`));
    const sheet = page.getByTestId('template-preview-sheet');
    await expect(sheet).toBeVisible();
    const designView = page.getByTestId('template-preview-document');
    await expect(designView.locator('iframe')).toBeVisible();
    const designed = await documentOf(designView);
    expect(designed).toContain(person.task);
    // The photo is embedded in the document as data, so the design needs no further request to
    // show it.
    expect(designed).toContain('src="data:image/jpeg;base64,');
    // Both documents hold the same CV, so a difference shows that the pressed design was used and
    // not the one selected so far.
    expect(designed).not.toBe(shown);
    expect(designed).toMatch(language === 'ar' ? /<html[^>]* dir="rtl"/ : /<html[^>]* dir="ltr"/);
    await button(page, words.select).click();
    await expect(sheet).toBeHidden();
    // The mark is looked for inside this design's own card, so a mark on another card would not
    // count.
    await expect(
      page.getByTestId(`template-${PHOTO_DESIGN}`).getByTestId('template-selected-mark'),
    ).toHaveCount(1);
    // Going forward again runs the checks of the steps in between on the typed data, which must
    // have outlived the trip back.
    await goForward(page, language, 4);

    // Export: the shared file holds what was typed, and the photo as an image.
    const firstShare = page.waitForEvent('download');
    await button(page, words.export).click();
    const pdf = await readPdf(await firstShare);
    for (const probe of person.probes) expect(normalise(pdf.text)).toContain(normalise(probe));
    // The upper limit is the stored photo's width, and the lower one keeps a small graphic from
    // passing for the photo. One matching image is enough, whatever else the design embeds.
    expect(pdf.images.some((image) => image.width <= 800 && image.width >= 200)).toBe(true);

    // The browser downloads the file and says so; the preview stays at hand.
    await expect(page.getByTestId('export-outcome')).toHaveText(
      fillIn(t.exportStep.savedAs, { name: `${person.fullName} - CV.pdf` }),
    );
    await expect(button(page, words.preview)).toBeVisible();

    // Saving again hands over the very same file.
    const secondShare = page.waitForEvent('download');
    await button(page, t.exportStep.saveAgain).click();
    // The files are compared byte by byte, which is stricter than finding the same text in both.
    expect((await readPdf(await secondShare)).bytes.equals(pdf.bytes)).toBe(true);

    // An edit makes the file stale: the two round buttons come back.
    await field(page, t.labels.englishLevel).fill(`${person.levels[1]}.`);
    await expect(button(page, t.exportStep.saveAgain)).toHaveCount(0);
    await expect(button(page, words.preview)).toBeVisible();
    await expect(button(page, words.export)).toBeVisible();
  });
}

// Designs may set names in capitals, and text extraction breaks lines where the page does.
function normalise(value: string): string {
  // NFKC turns ligatures and Arabic presentation forms, which a PDF may yield, into plain letters.
  // Runs of white space then shrink to one space, so "LAYLA" and "HADDAD" on two lines become
  // "layla haddad". Both sides of a comparison must pass through here.
  return value.normalize('NFKC').replace(/\s+/g, ' ').toLowerCase();
}

export type { Language };
