import { loadable } from '../ui/loadable';

const later = [
  loadable(() => import('./Step0Personal').then((module) => module.Step0Personal)),
  loadable(() => import('./Step1Experience').then((module) => module.Step1Experience)),
  loadable(() => import('./Step2Education').then((module) => module.Step2Education)),
  loadable(() => import('../export/Step3Export').then((module) => module.Step3Export)),
];

/**
 * The screens of the steps after the template step, by step index less one: personal details,
 * work experience, education and skills, export. Each comes in its own chunk, which
 * `preloadLaterSteps` fetches once the main screen is up.
 */
export const LATER_STEP_SCREENS = later.map((step) => step.Component);

export function preloadLaterSteps(): Promise<unknown> {
  return Promise.all(later.map((step) => step.preload()));
}
