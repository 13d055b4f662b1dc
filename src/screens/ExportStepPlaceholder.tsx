/*
 * Fills the shared placeholder with an English or Arabic title, chosen by direction.
 */
import { useCV } from '../core/CVProvider';
import { pick } from '../ui/rtl';
import { StepPlaceholder } from './StepPlaceholder';

export function ExportStepPlaceholder() {
  const { isRTL } = useCV();
  return <StepPlaceholder title={pick(isRTL, 'Export', 'التصدير')} />;
}
