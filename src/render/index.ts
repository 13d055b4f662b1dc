import type { CVData, TemplateId } from '../core/cv';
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

export function generateCVTemplate(cv: CVData, language: string = 'en'): string {
  const isRTL = language === 'ar';
  const render = RENDERERS.get(cv.template || 'classic') ?? renderClassicTemplate;
  return render(cv, isRTL);
}
