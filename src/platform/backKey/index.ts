/*
 * Chooses how the back key arrives when the factory runs: through the plugin registered as 'App'
 * on a native platform, otherwise through browser history and Escape.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';
import { facility } from '../facility';
import type { BackKey } from './BackKey';
import { NativeBackKey, type ShellAppPlugin } from './NativeBackKey';
import { WebBackKey } from './WebBackKey';

export type { BackKey, BackKeyListener } from './BackKey';
export { FakeBackKey } from './FakeBackKey';

export const backKey = facility<BackKey>('backKey', () =>
  Capacitor.isNativePlatform() ? new NativeBackKey(registerPlugin<ShellAppPlugin>('App')) : new WebBackKey(),
);
