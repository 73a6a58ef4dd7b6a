/*
 * Puts both locales in one object, keyed by language code.
 */
import { en } from './locales/en';
import { qa } from './locales/qa';

export { DEFAULT_NAMESPACE, NAMESPACES } from './namespaces';
export type { Namespace } from './namespaces';

export const resources = { en, qa };
