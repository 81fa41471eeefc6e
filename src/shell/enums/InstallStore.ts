import { enumeration } from './Enumeration';

/** The store the app was installed from; this build knows only one. */
export const InstallStore = enumeration('InstallStore', ['google']);
export type InstallStore = (typeof InstallStore.values)[number];
