import { resources } from './resources';

// A phone's bundle holds every table anyway: all of them are there from the start.
export const bundledTables: Record<string, Record<string, object>> = resources;

export const loadLaterTables = (): Promise<Record<string, Record<string, object>>> => Promise.resolve({});
