import { MISSING_VALUE } from '../../weather/models/notNull';

/** The number the not-null getters put where the service sent nothing; it is never a measurement. */
export const isMissingValue = (value: number): boolean => value === MISSING_VALUE;

export { MISSING_VALUE };
