import type { CVData, EducationItem, TemplateId } from '../core/cv';
import { renderClassicTemplate } from './templates/classic';
import { renderCreativeEdgeTemplate } from './templates/creativeEdge';
import { renderEliteTemplate } from './templates/elite';
import { renderEngineeringTemplate } from './templates/engineering';
import { renderExecutiveTemplate } from './templates/executive';
import { renderHospitalityTemplate } from './templates/hospitality';
import { renderIvyTemplate } from './templates/ivy';
import { renderMochaTemplate } from './templates/mocha';
import { renderProfileEleganceTemplate } from './templates/profileElegance';
import { renderRoseTemplate } from './templates/rose';
import { renderZenithTemplate } from './templates/zenith';

export { escapeHtml } from './escapeHtml';
export { LABELS } from './labels';
export { parseSkillLevel } from './skillLevel';
export { makeInitials } from './initials';

type Renderer = (cv: CVData, isRTL: boolean) => string;

/** Designs by id; an id without its own design here renders Classic. */
const RENDERERS = new Map<TemplateId | string, Renderer>([
  ['creative-edge', renderCreativeEdgeTemplate],
  ['elite', renderEliteTemplate],
  ['engineering', renderEngineeringTemplate],
  ['executive', renderExecutiveTemplate],
  ['hospitality', renderHospitalityTemplate],
  ['ivy-standard', renderIvyTemplate],
  ['mocha-executive', renderMochaTemplate],
  ['profile-elegance', renderProfileEleganceTemplate],
  ['rose-elegance', renderRoseTemplate],
  ['zenith', renderZenithTemplate],
]);

/** A record as the schemas hand it over: education notes may be absent, which prints like empty. */
export type RenderableCV = Omit<CVData, 'education'> & {
  education: (Omit<EducationItem, 'notes'> & { notes?: string })[];
};

export function generateCVTemplate(cv: RenderableCV, language: string = 'en'): string {
  const isRTL = language === 'ar';
  const render = RENDERERS.get(cv.template || 'classic') ?? renderClassicTemplate;
  // Renderers treat an absent note exactly like an empty one.
  return render(cv as CVData, isRTL);
}
