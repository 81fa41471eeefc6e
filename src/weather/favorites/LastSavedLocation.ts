import { hashValues } from '../location/valueEquality';
import { asObject, requiredNumber } from './jsonFields';

/** The device position last saved; (0.1, 0.1) stands for none saved yet. */
export class LastSavedLocation {
  static readonly NONE_SAVED_DEGREES = 0.1;
  static readonly noneSaved = new LastSavedLocation(0.1, 0.1);

  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  get isNoneSaved(): boolean {
    return this.latitude === LastSavedLocation.NONE_SAVED_DEGREES;
  }

  static fromJson(json: unknown): LastSavedLocation {
    const record = asObject(json, 'A saved location');
    return new LastSavedLocation(requiredNumber(record, 'latitude'), requiredNumber(record, 'longitude'));
  }

  toJson(): { latitude: number; longitude: number } {
    return { latitude: this.latitude, longitude: this.longitude };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LastSavedLocation &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude
    );
  }

  hashCode(): number {
    return hashValues(this.latitude, this.longitude);
  }

  toString(): string {
    return `LastSavedLocation(latitude: ${this.latitude}, longitude: ${this.longitude})`;
  }
}
