import { loadable } from '../ui/loadable';
import { Step0Template } from './Step0Template';

const later = [
  loadable(() => import('./Step0Personal').then((module) => module.Step0Personal)),
  loadable(() => import('./Step1Experience').then((module) => module.Step1Experience)),
  loadable(() => import('./Step2Education').then((module) => module.Step2Education)),
  loadable(() => import('../export/Step3Export').then((module) => module.Step3Export)),
];

/**
 * The screen of each editor step, by step index: template, personal details, work
 * experience, education and skills, export. The first step comes with the app; the others
 * each in their own chunk, which `preloadLaterSteps` fetches once the main screen is up.
 */
export const STEP_SCREENS = [Step0Template, ...later.map((step) => step.Component)] as const;

export function preloadLaterSteps(): Promise<unknown> {
  return Promise.all(later.map((step) => step.preload()));
}
