import { useTranslation } from 'react-i18next';

import { SectionHeading } from '@/ui/SectionHeading';

export type PhysicalPlacementPhaseProps = { isZuzur?: boolean };

// Only the surprise round reaches this view, so its hint stands whatever `isZuzur` says.
export function PhysicalPlacementPhase(_props: PhysicalPlacementPhaseProps) {
  const { t } = useTranslation('game');
  return <SectionHeading title={t('placementHeading')} subtitle={t('zuzurPlacementHint')} />;
}
