import { facility } from '../facility';
import type { LocationChannel } from './LocationChannel';
import { WebLocationChannel } from './WebLocationChannel';

export * from './LocationChannel';
export { WebLocationChannel, type LocationStandInState } from './WebLocationChannel';

export const locationChannel = facility<LocationChannel>('locationChannel', () => new WebLocationChannel());
