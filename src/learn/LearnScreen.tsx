/*
 * Stacks the six home sections in a fixed order inside one container, whose title comes from the
 * "common" strings. The sections get nothing but a test id from here: each reads its own texts,
 * and they share no state.
 */
import { useTranslation } from 'react-i18next';

import { ScreenContainer } from '@/ui/ScreenContainer';

import { HomeEditions } from './HomeEditions';
import { HomeFooterNote } from './HomeFooterNote';
import { HomeGameModes } from './HomeGameModes';
import { HomeHowItWorks } from './HomeHowItWorks';
import { HomeTimelineTease } from './HomeTimelineTease';
import { HomeWhyFun } from './HomeWhyFun';

export function LearnScreen() {
  const { t } = useTranslation('common');
  return (
    <ScreenContainer testID="learn-screen" edges={['top', 'left', 'right']} title={t('tabs.learn')}>
      <HomeHowItWorks testID="home-how" />
      <HomeTimelineTease testID="home-tease" />
      <HomeGameModes testID="home-modes" />
      <HomeWhyFun testID="home-why" />
      <HomeEditions testID="home-editions" />
      <HomeFooterNote testID="home-footer" />
    </ScreenContainer>
  );
}
