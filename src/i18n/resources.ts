import { en } from './locales/en';
import { qa } from './locales/qa';

export const NAMESPACES = [
  'common',
  'home',
  'setup',
  'physicalSetup',
  'scanner',
  'rules',
  'game',
  'scoring',
  'tableShare',
  'errors',
] as const;

export type Namespace = (typeof NAMESPACES)[number];

export const DEFAULT_NAMESPACE = 'common' satisfies Namespace;

export const resources = { en, qa };
