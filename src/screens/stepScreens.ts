import type { ComponentType } from 'react';

import { Step3Export } from '../export/Step3Export';
import { Step0Personal } from './Step0Personal';
import { Step0Template } from './Step0Template';
import { Step1Experience } from './Step1Experience';
import { Step2Education } from './Step2Education';

/**
 * The screen of each editor step, by step index: template, personal details, work
 * experience, education and skills, export.
 */
export const STEP_SCREENS = [
  Step0Template,
  Step0Personal,
  Step1Experience,
  Step2Education,
  Step3Export,
] as const satisfies readonly ComponentType[];
