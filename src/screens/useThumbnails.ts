import { useEffect, useMemo, useState } from 'react';

import {
  cloneCV,
  SAMPLE_CV_AR,
  SAMPLE_CV_EN,
  type CVData,
  type LanguageCode,
  type TemplateId,
} from '../core/cv';
import { renderPreviewDocument } from '../export/previewDocument';

// The gallery is usable first; then one design's page is drawn per turn, each frame's layout
// a task of its own between the person's taps.
const FIRST_TURN_MS = 300;
const TURN_MS = 100;

type Drawn = { source: CVData; language: LanguageCode; pages: string[] };

/**
 * The first page of every design in `ids`, in the document language, drawn with the person's
 * record, or with the sample while theirs has no name yet. Pages are drawn one per turn after
 * the gallery appears and kept until the record's content or the language changes; choosing a
 * design draws none of them again. While the gallery is hidden (`isShown` false) the pages stay
 * as they are, however the record changes: they are drawn anew once it is shown again.
 */
export function useThumbnails(
  ids: readonly TemplateId[],
  record: CVData,
  language: LanguageCode,
  isShown = true,
): (string | null)[] {
  const { fullName, profileImage, address, phone, email, summary } = record;
  const { skills, workExperience, education, courses, languages } = record;
  const source = useMemo<CVData>(() => {
    if (fullName.trim() === '') return cloneCV(language === 'ar' ? SAMPLE_CV_AR : SAMPLE_CV_EN);
    return {
      ...{ fullName, profileImage, address, phone, email, summary },
      ...{ skills, workExperience, education, courses, languages, template: 'classic' },
    };
  }, [
    fullName,
    profileImage,
    address,
    phone,
    email,
    summary,
    skills,
    workExperience,
    education,
    courses,
    languages,
    language,
  ]);

  const [drawn, setDrawn] = useState<Drawn>({ source, language, pages: [] });
  const isCurrent = !isShown || (drawn.source === source && drawn.language === language);
  // A new content starts the pages over.
  if (!isCurrent) setDrawn({ source, language, pages: [] });
  const pages = isCurrent ? drawn.pages : [];

  useEffect(() => {
    const next = ids[pages.length];
    if (next === undefined) return;
    const timer = setTimeout(
      () => {
        setDrawn((previous) =>
          previous.source === source && previous.pages.length === pages.length
            ? {
                ...previous,
                pages: [...previous.pages, renderPreviewDocument(source, language, next)],
              }
            : previous,
        );
      },
      pages.length === 0 ? FIRST_TURN_MS : TURN_MS,
    );
    return () => clearTimeout(timer);
  }, [ids, pages.length, source, language]);

  return ids.map((_id, index) => pages[index] ?? null);
}

/**
 * Whether the gallery's cards show their pages: from a turn after the gallery appears, so that
 * the gallery's own frame, and the person's first tap, come before the pages' frames do. Pages
 * kept while the gallery was hidden wait for that turn as well.
 */
export function usePagesShown(isShown: boolean): boolean {
  const [isTurnOver, setTurnOver] = useState(false);
  if (!isShown && isTurnOver) setTurnOver(false);
  useEffect(() => {
    if (!isShown) return;
    const timer = setTimeout(() => setTurnOver(true), FIRST_TURN_MS);
    return () => clearTimeout(timer);
  }, [isShown]);
  return isShown && isTurnOver;
}
