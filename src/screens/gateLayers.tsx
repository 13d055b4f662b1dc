import type { ComponentType } from 'react';

import { IntroScreen, type IntroScreenProps } from '../startup/IntroScreen';
import { UpdateShield } from '../startup/UpdateScreen';

export type IntroLayerProps = IntroScreenProps;

/** The layer shown while the start-up splash is up. */
export const IntroLayer: ComponentType<IntroLayerProps> = IntroScreen;

/** The layer above everything that the version gate draws into. */
export const UpdateLayer: ComponentType = UpdateShield;
