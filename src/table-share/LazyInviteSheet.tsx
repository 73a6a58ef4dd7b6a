import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { loadOnce } from '@/ui/loadOnce';

import { useTableShare } from './tableShareContext';

type InviteSheetModule = typeof import('./InviteSheet');

const sheetLoader = loadOnce<InviteSheetModule>(() => import('./InviteSheet'));

/** Loads the invite sheet (and its QR drawing) once; a failed load is tried again at the next call. */
export const loadInviteSheet = sheetLoader.load;

/**
 * The invite sheet, kept out of the start: it loads when first opened (or when prefetched after the
 * first screen), and opens as soon as it is there. A load that fails says so; closing that message
 * closes the invite, so the next open tries again.
 */
export function LazyInviteSheet() {
  const { inviteOpen, closeInvite } = useTableShare();
  const { t } = useTranslation(['tableShare', 'errors', 'common']);
  const [sheet, setSheet] = useState(sheetLoader.loaded);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (sheet || !inviteOpen) return;
    let alive = true;
    loadInviteSheet().then(
      (next) => alive && setSheet(next),
      () => alive && setFailed(true),
    );
    return () => {
      alive = false;
    };
  }, [sheet, inviteOpen]);
  if (sheet) return <sheet.InviteSheet />;
  const close = () => {
    setFailed(false);
    closeInvite();
  };
  return (
    <ConfirmDialog
      visible={inviteOpen && failed}
      testID="invite-load-failed"
      title={t('errors:genericTitle')}
      message={t('inviteLoadFailed')}
      actions={[{ label: t('common:close'), onPress: close }]}
      onDismiss={close}
    />
  );
}
