/*
 * Checks that a favourite and a last saved location survive the trip through JSON text, and that
 * malformed input fails with a JsonReadError instead of yielding a half-filled record. The exact
 * texts expected here pin the field order, which follows the order of the schema.
 */
import { JsonReadError } from '../converters/JsonReadError';
import { Favorite } from './Favorite';
import { LastSavedLocation } from './LastSavedLocation';

const seoul = new Favorite({
  isGpsLocation: false,
  displayName: 'Seoul Jung-gu',
  shortDisplayName: 'Jung-gu',
  latitude: 37.56,
  longitude: 126.99,
});

describe('Favorite', () => {
  it('writes its keys in order and reads them back equal', () => {
    const text = JSON.stringify(seoul.toJson());
    expect(text).toBe(
      '{"isGpsLocation":false,"displayName":"Seoul Jung-gu","shortDisplayName":"Jung-gu","latitude":37.56,"longitude":126.99}',
    );
    // Equality and hash are checked on a second object built from the text, so they must depend on
    // field values, not identity.
    const read = Favorite.fromJson(JSON.parse(text));
    expect(read.equals(seoul)).toBe(true);
    expect(read.hashCode()).toBe(seoul.hashCode());
  });

  it('reads integral coordinates as numbers', () => {
    // A real field takes 37 as readily as 37.56; only integer fields care how the number was
    // written.
    expect(Favorite.fromJson({ ...seoul.toJson(), latitude: 37 }).latitude).toBe(37);
  });

  // Nothing is coerced: 'false' is no boolean and '37.5' no number. An array is refused even
  // though its one element is a valid place.
  it.each([
    ['a missing name', { isGpsLocation: false, latitude: 1, longitude: 2, shortDisplayName: 'a' }],
    ['a text flag', { ...seoul.toJson(), isGpsLocation: 'false' }],
    ['a text coordinate', { ...seoul.toJson(), latitude: '37.5' }],
    ['an array', [seoul.toJson()]],
  ])('refuses %s', (_what, json) => {
    expect(() => Favorite.fromJson(json)).toThrow(JsonReadError);
  });

  it('differs when any field differs and names its fields in its text form', () => {
    expect(seoul.equals(new Favorite({ ...seoul, isGpsLocation: true }))).toBe(false);
    expect(String(seoul)).toBe(
      'Favorite(isGpsLocation: false, displayName: Seoul Jung-gu, shortDisplayName: Jung-gu, latitude: 37.56, longitude: 126.99)',
    );
  });
});

describe('LastSavedLocation', () => {
  it('round-trips and knows the none-saved marker', () => {
    const saved = LastSavedLocation.fromJson(
      JSON.parse(JSON.stringify(new LastSavedLocation({ latitude: 35.1, longitude: 129 }).toJson())),
    );
    expect(saved.equals(new LastSavedLocation({ latitude: 35.1, longitude: 129 }))).toBe(true);
    expect(saved.isNoneSaved).toBe(false);
    // The pair 0.1, 0.1 stands for "no position saved", although it reads as ordinary coordinates.
    expect(LastSavedLocation.fromJson({ latitude: 0.1, longitude: 0.1 }).isNoneSaved).toBe(true);
    expect(() => LastSavedLocation.fromJson({ latitude: 1 })).toThrow(JsonReadError);
  });
});
