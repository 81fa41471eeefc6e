/*
 * Defines the two icon sizes, with a type of the same name derived from the members.
 */
import { enumeration } from '../enums/Enumeration';

export const IconSize = enumeration('IconSize', ['large', 'small']);
export type IconSize = (typeof IconSize.values)[number];
