import { hashValues } from '../location/valueEquality';
import { asObject, requiredBoolean, requiredNumber, requiredString } from './jsonFields';

export interface FavoriteFields {
  /** True only for the current-position entry built from the saved device position. */
  readonly isGpsLocation: boolean;
  readonly displayName: string;
  readonly shortDisplayName: string;
  readonly latitude: number;
  readonly longitude: number;
}

export interface FavoriteJson {
  isGpsLocation: boolean;
  displayName: string;
  shortDisplayName: string;
  latitude: number;
  longitude: number;
}

/** A place whose weather is shown; its JSON form is that of a reply's location information. */
export class Favorite implements FavoriteFields {
  readonly isGpsLocation: boolean;
  readonly displayName: string;
  readonly shortDisplayName: string;
  readonly latitude: number;
  readonly longitude: number;

  constructor(fields: FavoriteFields) {
    this.isGpsLocation = fields.isGpsLocation;
    this.displayName = fields.displayName;
    this.shortDisplayName = fields.shortDisplayName;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
  }

  static fromJson(json: unknown): Favorite {
    const record = asObject(json, 'A favourite');
    return new Favorite({
      isGpsLocation: requiredBoolean(record, 'isGpsLocation'),
      displayName: requiredString(record, 'displayName'),
      shortDisplayName: requiredString(record, 'shortDisplayName'),
      latitude: requiredNumber(record, 'latitude'),
      longitude: requiredNumber(record, 'longitude'),
    });
  }

  toJson(): FavoriteJson {
    return {
      isGpsLocation: this.isGpsLocation,
      displayName: this.displayName,
      shortDisplayName: this.shortDisplayName,
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Favorite &&
      other.isGpsLocation === this.isGpsLocation &&
      other.displayName === this.displayName &&
      other.shortDisplayName === this.shortDisplayName &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude
    );
  }

  hashCode(): number {
    return hashValues(
      this.isGpsLocation,
      this.displayName,
      this.shortDisplayName,
      this.latitude,
      this.longitude,
    );
  }

  toString(): string {
    return (
      `Favorite(isGpsLocation: ${this.isGpsLocation}, displayName: ${this.displayName}, ` +
      `shortDisplayName: ${this.shortDisplayName}, latitude: ${this.latitude}, longitude: ${this.longitude})`
    );
  }
}
