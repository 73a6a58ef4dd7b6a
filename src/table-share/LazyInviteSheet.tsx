import { useEffect, useState } from 'react';

import { useTableShare } from './tableShareContext';

type InviteSheetModule = typeof import('./InviteSheet');

let loading: Promise<InviteSheetModule> | null = null;
let loaded: InviteSheetModule | null = null;

/** Loads the invite sheet (and its QR drawing) once; a failed load is tried again at the next call. */
export function loadInviteSheet(): Promise<InviteSheetModule> {
  if (loading) return loading;
  const started = import('./InviteSheet').then((sheet) => {
    loaded = sheet;
    return sheet;
  });
  loading = started;
  started.catch(() => {
    if (loading === started) loading = null;
  });
  return started;
}

/**
 * The invite sheet, kept out of the start: it loads when first opened (or when prefetched after the
 * first screen), and opens as soon as it is there.
 */
export function LazyInviteSheet() {
  const { inviteOpen } = useTableShare();
  const [sheet, setSheet] = useState(loaded);
  useEffect(() => {
    if (sheet || !inviteOpen) return;
    let alive = true;
    loadInviteSheet()
      .then((next) => alive && setSheet(next))
      // A failed load leaves the sheet closed; the next open tries again.
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [sheet, inviteOpen]);
  return sheet ? <sheet.InviteSheet /> : null;
}
