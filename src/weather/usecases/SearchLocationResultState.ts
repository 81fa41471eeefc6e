/*
 * Defines the ways a place search can end, both as runtime values and as a type.
 */
import { enumeration } from '../../shell/enums/Enumeration';

export const SearchLocationResultState = enumeration('SearchLocationResultState', [
  'success',
  'fail',
  'canceled',
]);
export type SearchLocationResultState = (typeof SearchLocationResultState.values)[number];
