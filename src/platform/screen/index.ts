/*
 * Registers the screen with a factory for its web implementation, and re-exports the fake beside
 * it.
 */
import { facility } from '../facility';
import type { Screen } from './Screen';
import { WebScreen } from './WebScreen';

export type { Screen, Size, StatusBarIcons } from './Screen';
export { FakeScreen } from './FakeScreen';

export const screen = facility<Screen>('screen', () => new WebScreen());
