import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useAuth } from '@/accounts/authContext';
import { SecondaryButton } from '@/ui/SecondaryButton';

import { fetchAmIAdmin } from './admin';

/**
 * The way to the usage dashboard, shown only when the backend says the signed-in user is an
 * administrator. It only hides a button: the report itself is refused to everyone else.
 */
export function AdminEntry() {
  const { t } = useTranslation('common');
  const router = useRouter();
  const userId = useAuth().user?.id ?? null;
  // The answer is kept with the user it was for, so a sign-out hides the button at once.
  const [admin, setAdmin] = useState<{ userId: string; yes: boolean } | null>(null);

  useFocusEffect(
    useCallback(() => {
      let current = true;
      if (userId !== null) {
        void fetchAmIAdmin().then((yes) => {
          if (current) setAdmin({ userId, yes });
        });
      }
      return () => {
        current = false;
      };
    }, [userId]),
  );

  if (userId === null || admin?.userId !== userId || !admin.yes) return null;
  return (
    <SecondaryButton
      testID="open-admin-dashboard"
      label={t('admin.open')}
      onPress={() => router.push('/admin')}
    />
  );
}
