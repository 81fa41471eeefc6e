import { enumeration } from '../../shell/enums/Enumeration';

/** Which weather host a user is served by first. */
export const ApiUserType = enumeration('ApiUserType', ['korean', 'non_korean']);
export type ApiUserType = (typeof ApiUserType.values)[number];
