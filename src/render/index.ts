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

const RENDERERS = {
  classic: renderClassicTemplate,
  'creative-edge': renderCreativeEdgeTemplate,
  elite: renderEliteTemplate,
  engineering: renderEngineeringTemplate,
  executive: renderExecutiveTemplate,
  hospitality: renderHospitalityTemplate,
  'ivy-standard': renderIvyTemplate,
  'mocha-executive': renderMochaTemplate,
  'profile-elegance': renderProfileEleganceTemplate,
  'rose-elegance': renderRoseTemplate,
  zenith: renderZenithTemplate,
} satisfies Record<TemplateId, Renderer>;

/** Own members only, so a prototype name such as "constructor" names no design. */
function isDesignId(id: string): id is keyof typeof RENDERERS {
  return Object.prototype.hasOwnProperty.call(RENDERERS, id);
}

/** A record as the schemas hand it over: education notes may be absent, which prints like empty. */
export type RenderableCV = Omit<CVData, 'education'> & {
  education: (Omit<EducationItem, 'notes'> & { notes?: string })[];
};

export function generateCVTemplate(cv: RenderableCV, language: string = 'en'): string {
  const isRTL = language === 'ar';
  // An id without its own design (an old or unknown one) renders Classic.
  const render = isDesignId(cv.template) ? RENDERERS[cv.template] : RENDERERS.classic;
  // Renderers treat an absent note exactly like an empty one.
  return render(cv as CVData, isRTL);
}
