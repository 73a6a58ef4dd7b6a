/*
 * Limits the pseudo-locale to two namespaces; others have no table here.
 */
import common from './common';
import home from './home';

export const qa = { common, home };
