/** The station map's data. This system has no station data: nothing ever makes one. */
export type AeroloMapData = Readonly<Record<string, never>>;
