import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { loadOnce } from '@/ui/loadOnce';

import { useAuth } from './authContext';

type WelcomeModule = typeof import('./WelcomeAuth');

const welcomeLoader = loadOnce<WelcomeModule>(() => import('./WelcomeAuth'));

/** Loads the welcome overlay once; a failed load is tried again at the next call. */
export const loadWelcomeAuth = welcomeLoader.load;

/**
 * The welcome overlay, kept out of the start: most starts never show it. It loads when first
 * shown, under the launch splash on a first start. A load that fails says so and offers to try
 * again or to play as a guest.
 */
export function LazyWelcomeAuth() {
  const { t } = useTranslation(['common', 'errors']);
  const { continueAsGuest } = useAuth();
  const [welcome, setWelcome] = useState(welcomeLoader.loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (welcome) return;
    let alive = true;
    loadWelcomeAuth().then(
      (next) => alive && setWelcome(next),
      () => alive && setFailed(true),
    );
    return () => {
      alive = false;
    };
  }, [welcome, attempt]);
  if (welcome) return <welcome.WelcomeAuth />;
  const retry = () => {
    setFailed(false);
    setAttempt((count) => count + 1);
  };
  return (
    <ConfirmDialog
      visible={failed}
      testID="welcome-load-failed"
      title={t('errors:genericTitle')}
      message={t('auth.welcomeLoadFailed')}
      actions={[
        { label: t('crash.retry'), onPress: retry },
        { label: t('auth.playAsGuest'), onPress: () => void continueAsGuest() },
      ]}
      onDismiss={retry}
    />
  );
}
