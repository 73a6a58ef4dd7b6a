// The catalogue's React side: a provider and `useTranslation`, in the shape the screens call. The
// bundler, jest and TypeScript resolve the "react-i18next" import to this file (see metro.config.js).
import type { FlatNamespace, TFunction } from 'i18next';
import { createContext, type ReactNode, use, useContext, useMemo, useSyncExternalStore } from 'react';

import { i18n as appCatalogue, type I18nInstance } from './i18n';
import { DEFAULT_NAMESPACE } from './namespaces';

const CatalogueContext = createContext<I18nInstance | null>(null);

export function I18nextProvider({ i18n, children }: { i18n: I18nInstance; children?: ReactNode }) {
  return <CatalogueContext value={i18n}>{children}</CatalogueContext>;
}

type Namespaces = FlatNamespace | readonly [FlatNamespace, ...FlatNamespace[]];

export interface UseTranslationResponse<Ns extends Namespaces> {
  t: TFunction<Ns>;
  i18n: I18nInstance;
  ready: true;
}

/**
 * Texts of the named namespaces (the first one serves bare keys), redrawn on every language switch.
 * A view whose tables have not arrived yet suspends until they have, so it never shows a raw key:
 * the nearest suspense boundary (a lazy route's) shows nothing meanwhile.
 */
export function useTranslation<const Ns extends Namespaces = typeof DEFAULT_NAMESPACE>(
  namespaces?: Ns,
): UseTranslationResponse<Ns> {
  const catalogue = useContext(CatalogueContext) ?? appCatalogue;
  const list: readonly string[] =
    namespaces === undefined
      ? [DEFAULT_NAMESPACE]
      : typeof namespaces === 'string'
        ? [namespaces]
        : namespaces;
  const listKey = list.join(' ');
  const version = useSyncExternalStore(catalogue.subscribe, catalogue.getVersion, catalogue.getVersion);
  const pending = catalogue.pendingNamespaces(list);
  if (pending) use(pending);
  const t = useMemo(
    () => catalogue.getFixedT(null, listKey.split(' ') as never),
    // A new version is a new language or newly arrived tables: the texts may differ.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [catalogue, listKey, version],
  );
  return { t: t as unknown as TFunction<Ns>, i18n: catalogue, ready: true };
}
