/*
 * Checks how a placemark becomes a display name and a short name, calling the two pure naming
 * functions directly, with no geocoder. The tables build placemarks holding chosen parts only, so
 * each row shows which rule or part wins when several could apply.
 */
import { placemark } from '../../platform/geocoding/Geocoder';
import { ConvertLocationNameAPI } from './ConvertLocationNameAPI';

/**
 * Each part has a different text, so an expected name shows exactly which parts were used and in
 * which order.
 */
const all = {
  thoroughfare: 'Sejong-daero',
  subLocality: 'Jung-gu',
  locality: 'Seoul',
  subAdministrativeArea: 'Sub-admin',
  administrativeArea: 'Admin',
  country: 'South Korea',
  name: 'City Hall',
};

/** Each row keeps exactly the parts named; the rest are empty. */
function only(...parts: (keyof typeof all)[]) {
  return placemark(Object.fromEntries(parts.map((part) => [part, all[part]])));
}

describe('ConvertLocationNameAPI display name', () => {
  // Row n is settled by the nth entry of DISPLAY_NAME_RULES, and row 14 by none. Extra parts test
  // the order: row 6 would also fit the rules of rows 7, 8 and 9, but the earlier one wins.
  it.each([
    [1, only('thoroughfare', 'subLocality', 'locality'), 'Jung-gu Sejong-daero'],
    [2, only('thoroughfare', 'locality', 'administrativeArea'), 'Seoul Sejong-daero'],
    [3, only('thoroughfare', 'country'), 'Sejong-daero'],
    [4, only('subLocality', 'locality', 'subAdministrativeArea'), 'Seoul Jung-gu'],
    [5, only('subLocality', 'administrativeArea'), 'Jung-gu'],
    [6, only('locality', 'subAdministrativeArea', 'administrativeArea'), 'Sub-admin Seoul'],
    [7, only('locality', 'administrativeArea', 'country'), 'Admin Seoul'],
    [8, only('locality', 'country', 'name'), 'Seoul'],
    [9, only('subAdministrativeArea', 'administrativeArea'), 'Admin Sub-admin'],
    [10, only('subAdministrativeArea', 'country'), 'Sub-admin'],
    [11, only('administrativeArea', 'name'), 'Admin'],
    [12, only('country', 'name'), 'South Korea'],
    [13, only('name'), 'City Hall'],
    [14, only(), ''],
  ])('row %i', (_row, place, expected) => {
    expect(ConvertLocationNameAPI._convertCoordinateToDisplayName(place)).toBe(expected);
  });
});

describe('ConvertLocationNameAPI short name', () => {
  // The first part present in SHORT_NAME_ORDER is the whole short name, so parts are never joined
  // here: a sub-locality with a locality gives "Jung-gu" alone.
  it.each([
    [only('thoroughfare', 'subLocality', 'locality'), 'Sejong-daero'],
    [only('subLocality', 'locality'), 'Jung-gu'],
    [only('locality', 'administrativeArea'), 'Seoul'],
    [only('subAdministrativeArea', 'administrativeArea'), 'Sub-admin'],
    [only('administrativeArea', 'country'), 'Admin'],
    [only('country', 'name'), 'South Korea'],
    [only('name'), 'City Hall'],
    [only(), ''],
  ])('%o gives "%s"', (place, expected) => {
    expect(ConvertLocationNameAPI._convertCoordinateToShortDisplayName(place)).toBe(expected);
  });

  // The two functions rank the same parts differently: the display name puts the province before
  // the city, while the short name takes the city, which comes earlier in its order.
  it('names a Gyeonggi-do Suwon-si place from its two parts', () => {
    const place = placemark({ administrativeArea: 'Gyeonggi-do', locality: 'Suwon-si' });
    expect(ConvertLocationNameAPI._convertCoordinateToDisplayName(place)).toBe('Gyeonggi-do Suwon-si');
    expect(ConvertLocationNameAPI._convertCoordinateToShortDisplayName(place)).toBe('Suwon-si');
  });
});
