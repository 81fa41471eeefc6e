/** One measuring station as a marker shows it; a missing value is null, never a marker number. */
export interface GoogleMapMarkerDataModel {
  readonly id: string;
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly pm10: number | null;
  readonly pm25: number | null;
  /** Eight-level grade 1..8; 0 when the station reports nothing usable. */
  readonly grade: number;
}

/** The stations around the map's centre at its last load. */
export interface AeroloMapData {
  readonly stations: readonly GoogleMapMarkerDataModel[];
}

const MAX_GRADE = 8;

type JsonObject = Readonly<Record<string, unknown>>;

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const finite = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

const measured = (value: unknown): number | null => {
  const number = finite(value);
  return number !== null && number >= 0 ? number : null;
};

function readStation(json: unknown): GoogleMapMarkerDataModel | null {
  if (!isObject(json)) return null;
  const latitude = finite(json.latitude);
  const longitude = finite(json.longitude);
  if (typeof json.id !== 'string' || json.id === '' || latitude === null || longitude === null) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  const pm10 = measured(json.pm10);
  const pm25 = measured(json.pm25);
  const grade = finite(json.grade);
  const knownGrade =
    grade !== null && Number.isInteger(grade) && grade >= 1 && grade <= MAX_GRADE && (pm10 ?? pm25) !== null;
  return {
    id: json.id,
    name: typeof json.name === 'string' ? json.name : '',
    latitude,
    longitude,
    pm10,
    pm25,
    grade: knownGrade ? grade : 0,
  };
}

/**
 * Reads the station list. A station without an identifier or a usable position is left out; one
 * with missing or nonsensical values stays, shown as reporting nothing. Answers null for a reply
 * that is not a station list at all, so that a broken reply is not mistaken for an empty area.
 */
export function readAeroloMapData(json: unknown): AeroloMapData | null {
  if (!isObject(json) || !Array.isArray(json.stations)) return null;
  const seen = new Set<string>();
  const stations: GoogleMapMarkerDataModel[] = [];
  for (const entry of json.stations) {
    const station = readStation(entry);
    if (!station || seen.has(station.id)) continue;
    seen.add(station.id);
    stations.push(station);
  }
  return { stations };
}
