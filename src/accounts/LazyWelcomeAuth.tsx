import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ConfirmDialog } from '@/ui/ConfirmDialog';

import { useAuth } from './authContext';

type WelcomeModule = typeof import('./WelcomeAuth');

let loading: Promise<WelcomeModule> | null = null;
let loaded: WelcomeModule | null = null;

/** Loads the welcome overlay once; a failed load is tried again at the next call. */
export function loadWelcomeAuth(): Promise<WelcomeModule> {
  if (loading) return loading;
  const started = import('./WelcomeAuth').then((welcome) => {
    loaded = welcome;
    return welcome;
  });
  loading = started;
  started.catch(() => {
    if (loading === started) loading = null;
  });
  return started;
}

/**
 * The welcome overlay, kept out of the start: most starts never show it. It loads when first
 * shown, under the launch splash on a first start. A load that fails says so and offers to try
 * again or to play as a guest.
 */
export function LazyWelcomeAuth() {
  const { t } = useTranslation(['common', 'errors']);
  const { continueAsGuest } = useAuth();
  const [welcome, setWelcome] = useState(loaded);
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
