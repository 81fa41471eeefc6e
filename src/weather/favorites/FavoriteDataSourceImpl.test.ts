/*
 * Exercises reading and changing the favourite list over a fixture whose stored list, saved
 * position, permission and location channel answers are set per test. Reads put the current
 * position ahead of the stored places or leave it out; changes are checked against what is left in
 * storage as well as what the calls return. Later suites cover stored lists that need repair, hold
 * unreadable entries, cannot be parsed or are too long, and the lookup of a place by name.
 */
import { SharedPreferenceKey } from '../../shell/storage/SharedPreferenceKey';
import { Favorite, FavoriteStoreError } from './Favorite';
import { setUpFavorites } from '../../test/favoritesTestSetup';

/**
 * Places built with the default coordinates count as the same place whatever their names, so a
 * test that needs distinct entries must pass its own.
 */
const place = (displayName: string, latitude = 35.16, longitude = 129.16) =>
  new Favorite({ isGpsLocation: false, displayName, shortDisplayName: displayName, latitude, longitude });
const busan = place('Busan Haeundae-gu');
const jeju = place('Jeju Aewol-eup', 33.46, 126.33);
const seoulPosition = {
  latitude: 37.56,
  longitude: 126.99,
  displayName: 'Seoul Jung-gu',
  shortDisplayName: 'Jung-gu',
};

describe('favourites with the current position', () => {
  // A row names only what differs from the fixture's defaults: the row with just a saved position
  // yields Seoul, so permission and location services are on unless a row says otherwise. The
  // current position needs permission, running services and a real saved position together; the
  // stored Busan shows without them.
  it.each([
    ['nothing stored, no permission', { permission: 0 }, false, []],
    [
      'nothing stored, permission, a saved position',
      { savedPosition: seoulPosition },
      false,
      ['Seoul Jung-gu'],
    ],
    ['permission but no position saved yet', {}, false, []],
    ['permission and the none-saved marker', { savedPosition: { latitude: 0.1, longitude: 0.1 } }, false, []],
    [
      'location services off',
      { serviceEnabled: false, savedPosition: seoulPosition },
      true,
      ['Busan Haeundae-gu'],
    ],
    ['while in use', { savedPosition: seoulPosition }, true, ['Seoul Jung-gu', 'Busan Haeundae-gu']],
    [
      'always permitted',
      { permission: 3, savedPosition: seoulPosition },
      true,
      ['Seoul Jung-gu', 'Busan Haeundae-gu'],
    ],
    ['denied for good', { permission: 1, savedPosition: seoulPosition }, true, ['Busan Haeundae-gu']],
  ])('%s', async (_what, fixture, withBusan, expected) => {
    const { dataSource } = await setUpFavorites({
      ...fixture,
      stored: withBusan ? [busan.toJson()] : undefined,
    });
    const list = await dataSource.getSavedFavoritesIncludingGpsFavorite();
    expect(list.map((favorite) => favorite.displayName)).toEqual(expected);
    // Seoul comes only from the saved position and Busan only from the store, so the name tells
    // which flag to expect.
    expect(list.map((favorite) => favorite.isGpsLocation)).toEqual(
      expected.map((name) => name === 'Seoul Jung-gu'),
    );
  });

  it('names the current position "current location" when geocoding gave no names', async () => {
    // This position has coordinates but no names, so both names fall back to the same label while
    // the coordinates are kept.
    const { dataSource } = await setUpFavorites({ savedPosition: { latitude: 37.5, longitude: 127 } });
    const current = await dataSource.getGpsFavorite();
    expect(current).toMatchObject({
      displayName: 'currentLocation',
      shortDisplayName: 'currentLocation',
      latitude: 37.5,
    });
  });

  it('leaves the current position out when the location channel breaks', async () => {
    const fixture = await setUpFavorites({ savedPosition: seoulPosition, stored: [busan.toJson()] });
    // A usable position is saved, so its absence below is due to the failed permission check
    // alone. The failure must not reject the whole read, or the stored places would be lost with
    // it.
    fixture.channel.answer('checkPermission', new Error('channel gone'));
    const list = await fixture.dataSource.getSavedFavoritesIncludingGpsFavorite();
    expect(list).toEqual([busan]);
  });
});

describe('favourite changes', () => {
  it('appends, inserts at the list length, stores a place once and remembers that one was added', async () => {
    const { dataSource, storedList, localStorage } = await setUpFavorites();
    await dataSource.addFavorite(busan);
    // Index 1 equals the length of the one-element list, so an insert there is an append.
    await dataSource.addFavorite(jeju, { indexToAdd: 1 });
    // Busan is already stored, so this neither adds a second entry nor moves the first.
    await dataSource.addFavorite(busan, { indexToAdd: 0 });
    // By the rule of isSamePlace, 35.160000001 and 35.16 both round to 35160000 millionths of a
    // degree, so this is Busan under another name and is not stored.
    await dataSource.addFavorite(place('Busan again', busan.latitude + 1e-9, busan.longitude));
    expect(storedList()).toEqual([busan.toJson(), jeju.toJson()]);
    expect(localStorage.getBool(false, SharedPreferenceKey.isFavoriteLocationAddedAtLeastOnce)).toBe(true);
  });

  it('deletes by index and answers the removed place; a reorder is a delete then an insert', async () => {
    const { useCases, storedList } = await setUpFavorites({ stored: [busan.toJson(), jeju.toJson()] });
    const removed = await useCases.deleteFavorite(0);
    expect(removed).toEqual(busan);
    expect(storedList()).toEqual([jeju.toJson()]);
    // The index counts the list after the delete: [busan, jeju] became [jeju], so 1 puts Busan at
    // the end.
    await useCases.addFavorite(removed, { indexToAdd: 1 });
    expect(storedList()).toEqual([jeju.toJson(), busan.toJson()]);
  });

  it('refuses a change the store cannot keep, and the list stays as stored', async () => {
    const { dataSource, useCases, storedList, preferences } = await setUpFavorites({
      stored: [busan.toJson()],
    });
    // Writes start failing only after the fixture has stored Busan, so both changes below begin
    // from a good list.
    preferences.failWrites = true;
    await expect(dataSource.addFavorite(jeju)).rejects.toBeInstanceOf(FavoriteStoreError);
    await expect(useCases.deleteFavorite(0)).rejects.toBeInstanceOf(FavoriteStoreError);
    expect(storedList()).toEqual([busan.toJson()]);
    // Reading again through the data source shows that no changed list lingers in memory after the
    // refused writes.
    expect(dataSource.getSavedFavorites()).toEqual([busan]);
  });

  it('lists the stored places for a screen from the store alone, with the location channel not answering', async () => {
    const { useCases, channel } = await setUpFavorites({
      savedPosition: seoulPosition,
      stored: [busan.toJson(), jeju.toJson()],
    });
    // A promise that never settles would hang any caller waiting for the channel. The empty call
    // list below also rules out a call that is made but not awaited.
    const never = () => new Promise<never>(() => undefined);
    channel.answer('isLocationServiceEnabled', never).answer('checkPermission', never);
    expect(useCases.getSavedFavorites()).toEqual([busan, jeju]);
    expect(channel.calls).toEqual([]);
  });

  it('writes the keys of each place in their fixed order', async () => {
    const { dataSource, preferences } = await setUpFavorites();
    await dataSource.addFavorite(jeju);
    // The preference holds the list as a JSON string, so one parse gives the list's text, not an
    // array. Comparing that text is what makes key order count.
    expect(JSON.parse(preferences.stored.get('favoriteList') ?? '""')).toBe(
      '[{"isGpsLocation":false,"displayName":"Jeju Aewol-eup","shortDisplayName":"Jeju Aewol-eup","latitude":33.46,"longitude":126.33}]',
    );
  });
});

describe('stored favourites that need repair or cannot be read', () => {
  it('repairs nameless places, reports the original text once and stores the repaired list', async () => {
    const stored = [
      { isGpsLocation: false, latitude: 37.5, longitude: 127.0 },
      { isGpsLocation: false, displayName: 'Busan', latitude: 35.1, longitude: 129.0 },
    ];
    const { dataSource, analytics, storedList, core } = await setUpFavorites({ stored });
    const original = JSON.stringify(stored);
    const list = dataSource.getSavedFavorites();
    // With both names missing each becomes "?"; with only the short name missing it is taken from
    // the full name.
    expect(list.map((f) => [f.displayName, f.shortDisplayName])).toEqual([
      ['?', '?'],
      ['Busan', 'Busan'],
    ]);
    // The report is expected before anything is awaited, so it must be made during the read
    // itself.
    expect(analytics.events).toEqual([
      { name: 'favorite_mapping_error', parameters: { original_string: original } },
    ]);
    expect(core.savedFavoriteListText).toBe(original);
    // The read is synchronous, but storing the repaired list may finish in a microtask, so one
    // turn is let through before storage is checked.
    await Promise.resolve();
    expect(storedList()).toEqual(list.map((favorite) => favorite.toJson()));
  });

  it.each([
    ['text that is not JSON', '[{"isGpsLocation":false,'],
    ['a JSON object', '{"displayName":"Busan"}'],
  ])(
    'reads %s as no favourites, reports it and keeps the text until the next change',
    async (_what, storedText) => {
      // Permission 0 keeps the current position out, so the empty result reflects the stored text
      // alone.
      const { dataSource, crashes, preferences } = await setUpFavorites({ storedText, permission: 0 });
      expect(await dataSource.getSavedFavoritesIncludingGpsFavorite()).toEqual([]);
      expect(dataSource.getSavedFavorites()).toEqual([]);
      // Two reads of the same text make one report.
      expect(crashes.reports).toHaveLength(1);
      expect(JSON.parse(preferences.stored.get('favoriteList') ?? '""')).toBe(storedText);
    },
  );

  it('repairs names and keeps an unreadable entry in its slot through deletes, inserts and appends', async () => {
    const nameless = { isGpsLocation: false, latitude: 37.5, longitude: 127.0 };
    const unreadable = { displayName: 'No position' };
    const { dataSource, storedList, crashes } = await setUpFavorites({
      stored: [nameless, unreadable, busan.toJson()],
    });
    const list = dataSource.getSavedFavorites();
    await Promise.resolve();
    const repaired = { ...nameless, displayName: '?', shortDisplayName: '?' };
    expect(list.map((favorite) => favorite.toJson())).toEqual([repaired, busan.toJson()]);
    // Only the nameless entry was rewritten. The unreadable one stays between its neighbours
    // exactly as stored.
    expect(storedList()).toEqual([repaired, unreadable, busan.toJson()]);
    expect(crashes.reports).toHaveLength(1);

    // Indexes count the readable places: 1 is Busan, behind the unreadable entry.
    await expect(dataSource.deleteFavorite(1)).resolves.toEqual(busan);
    // Readable index 1 was stored slot 2; using it directly as a slot would have removed the
    // unreadable entry.
    expect(storedList()).toEqual([repaired, unreadable]);
    await dataSource.addFavorite(busan, { indexToAdd: 0 });
    await dataSource.addFavorite(jeju);
    // Jeju goes after the unreadable entry, to the end of the stored list, not just behind the
    // last readable place.
    expect(storedList()).toEqual([busan.toJson(), repaired, unreadable, jeju.toJson()]);
    expect(dataSource.getSavedFavorites()).toHaveLength(3);
  });

  it('reads a list longer than the pager holds up to its six places; the rest gives way at the next change', async () => {
    // Latitudes step by 0.001, far above the six-decimal rule for one place, so no entry is a
    // duplicate of another.
    const many = Array.from({ length: 20_000 }, (_, index) =>
      place(`Place ${index}`, 30 + index / 1000, 127).toJson(),
    );
    const { dataSource, storedList, crashes } = await setUpFavorites({ stored: many, permission: 0 });
    const read = await dataSource.getSavedFavoritesIncludingGpsFavorite();
    expect(read.map((favorite) => favorite.displayName)).toEqual([
      'Place 0',
      'Place 1',
      'Place 2',
      'Place 3',
      'Place 4',
      'Place 5',
    ]);
    expect(crashes.reports).toHaveLength(1);

    // After a delete, an appended place takes the sixth slot, and the stored list is the list read.
    await dataSource.deleteFavorite(0);
    // The delete leaves Places 1 to 5; Place 6 does not move up, which is why there is room for
    // Jeju.
    await dataSource.addFavorite(jeju);
    expect(dataSource.getSavedFavorites().map((favorite) => favorite.displayName)).toEqual([
      'Place 1',
      'Place 2',
      'Place 3',
      'Place 4',
      'Place 5',
      jeju.displayName,
    ]);
    expect(storedList()).toHaveLength(6);
  });

  it('keeps the readable places when some entries cannot be read', async () => {
    // One entry lacks its coordinates and another is no object at all; both are skipped, with a
    // single report for the read.
    const stored = [busan.toJson(), { displayName: 'No position' }, 'Seoul', jeju.toJson()];
    const { dataSource, crashes } = await setUpFavorites({ stored });
    expect(dataSource.getSavedFavorites()).toEqual([busan, jeju]);
    expect(crashes.reports).toHaveLength(1);
  });
});

describe('finding a favourite by a place name', () => {
  // Expected indexes count the joined list: the saved position is 0, Busan 1 and a place stored
  // after it 2. The text "Haeundae-gu, Busan" does not contain Busan's full name, only its last
  // word, and that is enough. No match gives null, not -1.
  it.each([
    ['an empty text', '', [busan], null],
    ['the last word of the second place', 'Haeundae-gu, Busan', [busan], 1],
    ['the current position first', 'Seoul Jung-gu', [busan], 0],
    ['no match', 'Daejeon', [busan], null],
    ['a place named with a trailing space matches anything', 'Daejeon', [busan, place('Gangneung ')], 2],
    ['case matters', 'haeundae-gu', [busan], null],
  ])('%s', async (_what, text, stored, expected) => {
    const { useCases } = await setUpFavorites({
      savedPosition: seoulPosition,
      stored: stored.map((f) => f.toJson()),
    });
    expect(await useCases.getSavedFavoriteIndexIfExist(text)).toBe(expected);
  });
});
