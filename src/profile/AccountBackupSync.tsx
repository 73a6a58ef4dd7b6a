import { useEffect, useRef, useState } from 'react';

import { useOptionalAuth } from '@/accounts/authContext';
import {
  changeLanguage,
  getCurrentLanguage,
  i18n,
  loadSavedLanguage,
  restoreSavedLanguage,
} from '@/i18n/i18n';
import { useTheme } from '@/theme/ThemeProvider';

import { languageFromRemote, pushPreferences, themeFromRemote } from './preferences';
import { fetchRemoteProfile } from './remoteProfile';

/**
 * Keeps the signed-in player's language and theme in the backend row, so they follow the player to
 * another phone. The device's values win; the row's are adopted only where the device has none.
 * Also the one place that applies the language saved on the device at start. Draws nothing.
 */
export function AccountBackupSync() {
  const auth = useOptionalAuth();
  // A session still restoring cannot reach the backend yet: the sync starts once it is back.
  const userId = auth && !auth.restoring ? (auth.user?.id ?? null) : null;
  const { storedPreference, themeHydrated, setPreference } = useTheme();
  const [trackedLanguage, setTrackedLanguage] = useState<string | null>(null);
  const [restored, setRestored] = useState(false);
  const syncedUser = useRef<string | null>(null);

  useEffect(() => {
    let alive = true;
    restoreSavedLanguage()
      .catch(() => null)
      .then((saved) => {
        if (!alive) return;
        setTrackedLanguage(saved);
        setRestored(true);
      });
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const onChanged = () => {
      // The event fires while the language switches; the choice is saved only after that, so the
      // saved value is read once the switch's own steps have run.
      const timer = setTimeout(() => {
        timers.delete(timer);
        loadSavedLanguage()
          .catch(() => null)
          .then((saved) => {
            if (alive && saved !== null) setTrackedLanguage(saved);
          });
      }, 0);
      timers.add(timer);
    };
    i18n.on('languageChanged', onChanged);
    return () => {
      alive = false;
      i18n.off('languageChanged', onChanged);
      for (const timer of timers) clearTimeout(timer);
    };
  }, []);

  useEffect(() => {
    if (!restored || !themeHydrated || userId === null) {
      syncedUser.current = null;
      return;
    }
    const snapshot = { language: trackedLanguage, theme: storedPreference };
    if (syncedUser.current === userId) {
      void pushPreferences(userId, snapshot);
      return;
    }
    let current = true;
    void (async () => {
      const row = await fetchRemoteProfile(userId);
      if (!current) return;
      syncedUser.current = userId;
      const remoteLanguage = languageFromRemote(row?.language);
      const remoteTheme = themeFromRemote(row?.themePreference);
      if (snapshot.language === null && remoteLanguage !== null && remoteLanguage !== getCurrentLanguage()) {
        await changeLanguage(remoteLanguage).catch(() => undefined);
      }
      // Only a dark row is adopted: the app is drawn dark anyway, and a light row would not show.
      if (snapshot.theme === null && remoteTheme === 'dark') setPreference('dark');
      void pushPreferences(userId, {
        language: snapshot.language ?? remoteLanguage,
        theme: snapshot.theme ?? remoteTheme,
      });
    })();
    return () => {
      current = false;
    };
  }, [restored, trackedLanguage, storedPreference, themeHydrated, setPreference, userId]);

  return null;
}
