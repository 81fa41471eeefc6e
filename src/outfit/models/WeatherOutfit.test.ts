/*
 * Checks how an outfit reply becomes the model, and how the selection kept beside that model
 * behaves. Most cases take the hand-written two-day answer, change one value by its path and read
 * the result through WeatherOutfit.fromJson, which covers the field readers as well as the page
 * checks that run after them. The others go through WeatherOutfitApiResponse, with a recorded
 * reply or with text decoded first. The selection cases read a model of their own, then draw,
 * shuffle, or change the kind or day. Draws come from one module-level random source, which is put
 * back after each test.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import recorded from '../../test/fixtures/outfitReply.json';
import * as fixture from '../../test/fixtures/outfitReply';
import { parseReplyJson } from '../../weather/converters/decodeReplyJson';
import { JsonReadError } from '../../weather/converters/JsonReadError';
import { seededRandom, unseededRandom } from '../../weather/qa/RandomSource';
import { ClothesType } from './Clothes';
import { setOutfitRandomSource } from './outfitRandom';
import { RecommendationType } from './RecommendationType';
import { WeatherOutfit, WeatherOutfitApiResponse } from './WeatherOutfit';

type Json = Record<string, unknown>;

/**
 * Starts at one location's answer, so no reply envelope has to be built; the checks on days,
 * dates, hours and tops still run.
 */
const read = (json: unknown) => WeatherOutfit.fromJson(json);
/** Through the reply decoder, which keeps 9.0 apart from 9 as the service wrote it. */
const readText = (text: string) => WeatherOutfitApiResponse.fromJson(parseReplyJson(text)).data[0]!;

/** The hand-written answer with one value at a path replaced (undefined removes the key). */
function changed(path: (string | number)[], value: unknown): Json {
  // The object the fixture returns is edited in place, so a case that needs a second change can
  // make it on the result.
  const json = fixture.twoDayOutfit();
  let node = json as Record<string | number, unknown>;
  // Stops one step short of the end, at the parent, because a key can be replaced or removed only
  // through the object that holds it.
  for (const step of path.slice(0, -1)) node = node[step] as Record<string | number, unknown>;
  const last = path.at(-1)!;
  // On an array index this leaves a hole and keeps the length, so a case that wants a shorter list
  // has to cut the length itself.
  if (value === undefined) delete node[last];
  else node[last] = value;
  return json;
}

/**
 * In the reply "combinations" holds a day's kinds and "clothes" holds the combinations of one
 * kind. This path therefore reads: first day, first kind, first combination, first garment.
 */
const FIRST_GARMENT = ['clothesData', 0, 'combinations', 0, 'clothes', 0, 'items', 0];
const FIRST_HOUR = ['weatherData', 0, 'hour', 0];

// The source outlives a test because it belongs to the module; without this, a seeded sequence
// would run on into the next tests.
afterEach(() => setOutfitRandomSource(unseededRandom()));

describe('reading the outfit reply', () => {
  it('reads the stand-in service’s own reply, showing the first day and the best kind everywhere', () => {
    const reply = WeatherOutfitApiResponse.fromJson(recorded);
    const [outfit] = reply.data;
    expect(outfit!.weather).toHaveLength(3);
    expect(outfit!.dailyClothesRecommendations).toHaveLength(3);
    expect(outfit!.selectedDateIndex).toBe(0);
    // Reading top is a check in itself: the getter throws when the drawn combination has no top
    // garment.
    for (const day of outfit!.dailyClothesRecommendations) {
      expect(day.selectedType).toBe(RecommendationType.best);
      expect([day.activeHourStart, day.activeHourEnd]).toEqual([9, 21]);
      expect(day.currentRecommendation.currentCombination.top.type).toBe(ClothesType.top);
    }
    expect(outfit!.weather[0]!.hourlyForecasts).toHaveLength(24);
  });

  it('reads the hand-written answer into the model', () => {
    const outfit = read(fixture.twoDayOutfit());
    const [first, second] = outfit.dailyClothesRecommendations;
    expect(first!.recommendations.map((kind) => kind.type)).toEqual([
      RecommendationType.best,
      RecommendationType.warm,
      RecommendationType.cold,
    ]);
    // The second day offers best and cold but no warm, which the selection cases below rely on.
    expect(second!.count).toBe(2);
    const warm = first!.recommendations[1]!.currentCombination;
    expect([warm.top.name, warm.outer?.name, warm.isLayered]).toEqual(['knit', 'coat', true]);
    const cold = first!.recommendations[2]!.currentCombination;
    // The cold set does have an outer entry, but an empty one, so isLayered must look past its
    // mere presence.
    expect([cold.outer?.isEmpty, cold.isLayered]).toEqual([true, false]);
    expect([outfit.weather[0]!.temperatureMin, outfit.weather[0]!.temperatureMax]).toEqual([12, 21]);
    // The first day spans 12 to 21, so the 10 can come only from the second day: the range covers
    // all days.
    expect([outfit.weatherTemperatureMin, outfit.weatherTemperatureMax]).toEqual([10, 21]);
    expect(warm.graphAnalysis.layerInfos[0]!.iconNames).toEqual(['knit', 'coat']);
    expect(warm.top.thickness.slightlyThin.labels).toEqual({ ko: 'slightly thin' });
  });

  it('writes what it reads: the written answer reads back equal, garment kinds as their wire text', () => {
    const outfit = read(fixture.twoDayOutfit());
    // The trip through JSON text leaves plain data, as a reply would hold it, so the second read
    // cannot lean on model objects left in the output.
    const written = JSON.parse(JSON.stringify(outfit.toJson())) as Json;
    expect(read(written).equals(outfit)).toBe(true);
    expect(read(written).hashCode()).toBe(outfit.hashCode());
    const garment = (written.clothesData as Json[])[0] as {
      combinations: { clothes: { items: Json[] }[] }[];
    };
    expect(garment.combinations[0]!.clothes[0]!.items.map((item) => item.type)).toEqual(['top', 'outer']);
    expect(garment.combinations[1]).toHaveProperty('priority', 'heavily');
  });

  // Only the second kind is replaced: the first must stay best or the page checks would refuse the
  // answer. With "lightly" the day then holds two cold kinds, which the reader accepts.
  it.each([
    ['heavily', RecommendationType.warm],
    ['lightly', RecommendationType.cold],
  ])('reads the priority %s as its kind', (priority, type) => {
    const outfit = read(changed(['clothesData', 0, 'combinations', 1, 'priority'], priority));
    expect(outfit.dailyClothesRecommendations[0]!.recommendations[1]!.type).toBe(type);
  });

  it('refuses an unknown priority with its own message', () => {
    expect(() => read(changed(['clothesData', 0, 'combinations', 1, 'priority'], 'worst'))).toThrow(
      'Unknown RecommendationType: worst',
    );
  });

  // The second garment is changed because the first is the top, and a combination left without a
  // top is refused. "Top" shows that the match is case-sensitive.
  it.each(['shoes', 'Top', ''])('reads the garment kind %j as unknown', (type) => {
    const outfit = read(
      changed(['clothesData', 0, 'combinations', 0, 'clothes', 0, 'items', 1, 'type'], type),
    );
    expect(outfit.dailyClothesRecommendations[0]!.recommendations[0]!.combinations[0]!.items[1]!.type).toBe(
      ClothesType.unknown,
    );
  });

  it.each([
    ['the number 21', 21, 21],
    ['the number 21.4', 21.4, 21.4],
    ['the text 21.4', '21.4', 21.4],
    ['the text -1.5e1', '-1.5e1', -15],
  ])('reads a feels-like value given as %s', (_case, raw, expected) => {
    expect(
      read(changed([...FIRST_HOUR, 'temperatureRealFeel'], raw)).weather[0]!.hourlyForecasts[0]!
        .temperatureRealFeel,
    ).toBe(expected);
  });

  // JavaScript's own Number would accept these texts, turning 0x10 into 16, so the case holds the
  // reader to decimal notation.
  it.each(['0x10', '0b1', '0o7'])('refuses the feels-like text %j, no decimal number', (raw) => {
    expect(() => read(changed([...FIRST_HOUR, 'temperatureRealFeel'], raw))).toThrow(JsonReadError);
  });

  it('keeps the whole part of an icon number sent as a text', () => {
    expect(
      read(changed([...FIRST_HOUR, 'iconNumber'], '7.0')).weather[0]!.hourlyForecasts[0]!.iconNumber,
    ).toBe(7);
  });

  it('takes a whole number of active hours, not a real', () => {
    const text = JSON.stringify(fixture.outfitReply(fixture.twoDayOutfit()));
    expect(readText(text).dailyClothesRecommendations[0]!.activeHourStart).toBe(9);
    // A string pattern replaces just the first match, so a single start becomes 9.0, and the error
    // must name that field by its path.
    expect(() => readText(text.replace('"start":9,', '"start":9.0,'))).toThrow(/timeRange\.start/);
  });

  // Both ends of a layer default to 0; here only the end is removed, so the start keeps its 17.
  it('gives a layer without its ends the end 0', () => {
    const layer = ['clothesData', 0, 'combinations', 0, 'clothes', 0, 'graphAnalysis', 'layerInfo', 0];
    const outfit = read(changed([...layer, 'end'], undefined));
    const info =
      outfit.dailyClothesRecommendations[0]!.recommendations[0]!.combinations[0]!.graphAnalysis
        .layerInfos[0]!;
    expect([info.start, info.end]).toEqual([17, 0]);
  });

  // Each path names a key that is deleted, and the field behind it has no fallback. Only the throw
  // is checked, not the kind of error.
  it.each([
    ['locationInformation', ['locationInformation']],
    ['the days', ['weatherData']],
    ['a day’s date', ['weatherData', 0, 'date']],
    ['an hour’s time', [...FIRST_HOUR, 'time']],
    ['an hour’s wind', [...FIRST_HOUR, 'windSpeed']],
    ['the recommendations', ['clothesData']],
    ['a day’s hours', ['clothesData', 0, 'timeRange', 'end']],
    ['a priority', ['clothesData', 0, 'combinations', 0, 'priority']],
    ['a combination id', ['clothesData', 0, 'combinations', 0, 'clothes', 0, 'id']],
    ['a range', ['clothesData', 0, 'combinations', 0, 'clothes', 0, 'temperatureRange', 'min']],
    ['an information text', ['clothesData', 0, 'combinations', 0, 'clothes', 0, 'infoText']],
    ['the layers', ['clothesData', 0, 'combinations', 0, 'clothes', 0, 'graphAnalysis', 'layerInfo']],
    ['a garment name', [...FIRST_GARMENT, 'name']],
    ['a garment code', [...FIRST_GARMENT, 'code']],
    ['a thickness cell', [...FIRST_GARMENT, 'thickness', 'slightly_thick']],
    ['a season cell', [...FIRST_GARMENT, 'seasons', 'autum']],
    ['a cell’s labels', [...FIRST_GARMENT, 'seasons', 'spring', 'label']],
  ] as [string, (string | number)[]][])('fails without %s', (_case, path) => {
    expect(() => read(changed(path, undefined))).toThrow();
  });

  // The first three values fail while fields are being read. The others are well formed and read
  // without trouble, then are refused by the checks on the finished model, which must report the
  // same error type.
  it.each([
    ['a label that is no text', [...FIRST_GARMENT, 'seasons', 'spring', 'label', 'ko'], 3],
    ['a feels-like text that is no number', [...FIRST_HOUR, 'temperatureRealFeel'], 'warm'],
    ['days given as an object', ['weatherData'], { hour: [] }],
    ['a day without hours', ['weatherData', 1, 'hour'], []],
    ['no days at all', ['clothesData'], []],
    ['a day whose date is no date', ['clothesData', 1, 'date'], 'tomorrow'],
    ['a day without the best kind', ['clothesData', 1, 'combinations', 0, 'priority'], 'heavily'],
    ['fewer weather days than recommendation days', ['weatherData', 1], undefined],
  ] as [string, (string | number)[], unknown][])('fails on %s', (_case, path, value) => {
    const json = changed(path, value);
    // Deleting index 1 left a hole in a list still 2 long; cutting it to 1 makes the day counts
    // really differ, 1 against 2.
    if (value === undefined) (json.weatherData as unknown[]).length = 1;
    // Emptying both lists keeps their counts equal, so the lack of days is the only reason left to
    // refuse.
    if (path[0] === 'clothesData' && path.length === 1) json.weatherData = [];
    expect(() => read(json)).toThrow(JsonReadError);
  });

  // The page checks run once per answer inside the list, so an empty list gives them nothing to
  // refuse.
  it('allows a missing icon name, and leaves an empty answer list to the request, which refuses it', () => {
    expect(
      read(changed([...FIRST_GARMENT, 'iconName'], undefined)).dailyClothesRecommendations[0]!
        .recommendations[0]!.combinations[0]!.top.iconName,
    ).toBeNull();
    expect(WeatherOutfitApiResponse.fromJson(fixture.outfitReply()).data).toEqual([]);
  });
});

describe('the selection an answer carries', () => {
  it('draws a combination once and keeps it; a shuffle with two always switches, with one changes nothing', () => {
    // The index is drawn at the first read of currentCombination, not while parsing, so the source
    // has to be set before that read.
    setOutfitRandomSource(seededRandom(7));
    const outfit = read(fixture.twoDayOutfit());
    const best = outfit.dailyClothesRecommendations[0]!.recommendations[0]!;
    const shown = best.currentCombination;
    expect(best.currentCombination).toBe(shown);
    for (let i = 0; i < 5; i++) {
      const before = best.currentCombination;
      // Goes through the day shown and its selected kind, here the first day and best, so it
      // reaches the same object as the variable above.
      outfit.shuffleRecommendedCombination();
      expect(best.currentCombination).not.toBe(before);
    }
    const warm = outfit.dailyClothesRecommendations[0]!.recommendations[1]!;
    const only = warm.currentCombination;
    warm.shuffle();
    expect(warm.currentCombination).toBe(only);
  });

  it('replays the same draws from the same seed', () => {
    const draws = () => {
      setOutfitRandomSource(seededRandom(42));
      const outfit = read(fixture.twoDayOutfit());
      const best = outfit.dailyClothesRecommendations[0]!.recommendations[0]!;
      // Elements are evaluated left to right: the first id is read before the shuffle, the second
      // after it. Each run reads a new model because a drawn index is remembered per object.
      return [best.currentCombination.id, (best.shuffle(), best.currentCombination.id)];
    };
    expect(draws()).toEqual(draws());
  });

  it('changes the kind on every day that offers it and the best on the others, shuffling the day shown', () => {
    const outfit = read(fixture.twoDayOutfit());
    outfit.changeType(RecommendationType.warm);
    expect(outfit.dailyClothesRecommendations.map((day) => day.selectedType)).toEqual([
      RecommendationType.warm,
      RecommendationType.best,
    ]);
    // Both days offer cold, so the second day leaves its fallback to best and shows its cold
    // combination once selected.
    outfit.changeType(RecommendationType.cold);
    outfit.selectedDateIndex = 1;
    expect(outfit.dailyClothesRecommendations[1]!.currentRecommendation.currentCombination.id).toBe('c2');
  });

  // A kind without combinations is still a valid answer, but the day does not offer it: the choice
  // falls back to best, and count gives 2 for three kinds.
  it('does not select a kind whose combinations are empty', () => {
    const outfit = read(changed(['clothesData', 0, 'combinations', 1, 'clothes'], []));
    outfit.changeType(RecommendationType.warm);
    expect(outfit.dailyClothesRecommendations[0]!.selectedType).toBe(RecommendationType.best);
    expect(outfit.dailyClothesRecommendations[0]!.count).toBe(2);
  });

  it('tells every observer of the shared answer when the selection changes', () => {
    const outfit = read(fixture.twoDayOutfit());
    const seen: string[] = [];
    // The function runs at once, which records 0:best, and again after each change to something it
    // read. A kind change is one action over all days, so it adds a single entry.
    const stop = autorun(() => {
      const day = outfit.dailyClothesRecommendations[outfit.selectedDateIndex]!;
      seen.push(`${outfit.selectedDateIndex}:${day.selectedType.name}`);
    });
    outfit.changeType(RecommendationType.cold);
    outfit.selectedDateIndex = 1;
    stop();
    expect(seen).toEqual(['0:best', '0:cold', '1:cold']);
  });
});
