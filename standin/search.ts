import { addressOf, languageOf, PLACES, type Place } from './gazetteer';
import { real, type JsonObject } from './json';

const MAX_RESULTS = 20;

function normalise(text: string): string {
  return text.normalize('NFC').toLowerCase().replace(/\s+/g, '');
}

function searchTexts(place: Place): string[] {
  return [place.name.ko, place.name.en, addressOf(place, 'ko'), addressOf(place, 'en')].map(normalise);
}

/** Rank: exact name first, then names that start with the query, then any mention in the address. */
function rank(place: Place, query: string): number | null {
  const names = [place.name.ko, place.name.en].map(normalise);
  if (names.includes(query)) return 0;
  if (names.some((name) => name.startsWith(query))) return 1;
  if (searchTexts(place).some((text) => text.includes(query))) return 2;
  return null;
}

/** The place-search reply: parallel lists in the order of relevance, named in the request's language. */
export function generateSearchReply(languageCode: string, query: string): JsonObject {
  const language = languageOf(languageCode);
  const wanted = normalise(query);
  const found = wanted
    ? PLACES.map((place, index) => ({ place, index, rank: rank(place, wanted) }))
        .filter((entry): entry is { place: Place; index: number; rank: number } => entry.rank !== null)
        .sort((a, b) => a.rank - b.rank || a.index - b.index)
        .slice(0, MAX_RESULTS)
        .map((entry) => entry.place)
    : [];
  return {
    address: found.map((place) => addressOf(place, language)),
    displayName: found.map((place) => place.name[language]),
    latitude: found.map((place) => real(place.latitude)),
    longitude: found.map((place) => real(place.longitude)),
    searchPhrase: query,
  };
}
