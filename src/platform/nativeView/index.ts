/*
 * Registers the browser's placeholder box under the name `nativeView`, and passes on the host and
 * props types.
 */
import { facility } from '../facility';
import type { NativeViewHost } from './NativeView';
import { webNativeViewHost } from './WebNativeView';

export type { NativeViewHost, NativeViewProps } from './NativeView';

export const nativeView = facility<NativeViewHost>('nativeView', () => webNativeViewHost);
