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

/** The tables the home screen, the join screens and the sign-in overlay use; the rest may load later. */
export const START_NAMESPACES = [
  'common',
  'home',
  'scanner',
  'tableShare',
  'errors',
] as const satisfies readonly Namespace[];

export const LATER_NAMESPACES = NAMESPACES.filter(
  (namespace) => !(START_NAMESPACES as readonly string[]).includes(namespace),
);
