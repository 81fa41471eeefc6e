/*
 * Exercises place search from the use case down to a fake transport: request shape, reply
 * decoding, the retry on the other host, the probe, analytics and cancellation. Most tests wire
 * the real repository and data source and script the replies by request URL. The last one scripts
 * the repository itself, to control when an attempt ends. Events are polled for where they are
 * expected, since they may arrive after the search result.
 */
import { gzipSync, strToU8 } from 'fflate';
import { describe, expect, it, vi } from 'vitest';
import { registry } from '../../shell/registry/registry';
import { LocalStorageService } from '../../shell/storage/LocalStorageService';
import { SharedPreferenceKey } from '../../shell/storage/SharedPreferenceKey';
import { scrambled, type FakeReply, type SeenRequest } from '../../test/fakeTransport';
import { openFetchTestBed } from '../../test/fetchTestBed';
import { SearchLocationRepository } from '../repositories/SearchLocationRepository';
import { SearchLocationRepositoryImpl } from '../repositories/SearchLocationRepositoryImpl';
import { RemoteDataSourceImpl } from '../sources/RemoteDataSourceImpl';
import { SearchLocationApiResponseDataModel } from './SearchLocationApiResponseDataModel';
import { SearchLocationResultState } from './SearchLocationResultState';
import { SearchLocationUseCase } from './SearchLocationUseCase';

/**
 * The lists are parallel: entry 0 of each describes one place and entry 1 the next. The failure
 * cases below are made by breaking one part of this reply.
 */
const SEOUL_REPLY = {
  address: ['서울특별시 중구', '서울특별시 종로구'],
  displayName: ['중구', '종로구'],
  latitude: [37, 37.5],
  longitude: [127, 126.9],
  searchPhrase: '서울',
};

const ok = (json: unknown): FakeReply => ({ status: 200, body: scrambled(json) });
// The service writes whole reals with their ".0", which the reply decoder keeps apart from integers.
const SEOUL_WIRE: FakeReply = {
  status: 200,
  body: gzipSync(strToU8(JSON.stringify(SEOUL_REPLY).replace('[127,', '[127.0,'))).reverse(),
};

/**
 * Opens the bed first, then builds the chain from data source to repository to use case, each
 * taking the one before it. The reply function may return a promise, which lets a test hold a
 * request open.
 */
async function openSearch(options: {
  locale?: string;
  reply: (request: SeenRequest) => FakeReply | Promise<FakeReply>;
}) {
  const bed = await openFetchTestBed(options);
  const remote = registry.put(RemoteDataSourceImpl, new RemoteDataSourceImpl());
  const repository = registry.put(SearchLocationRepositoryImpl, new SearchLocationRepositoryImpl(remote));
  const useCase = registry.put(SearchLocationUseCase, new SearchLocationUseCase(repository));
  return { ...bed, useCase };
}

describe('place search', () => {
  it('reads the parallel lists into places in reply order, asking the first-choice host', async () => {
    const { useCase, seen, eventNames } = await openSearch({ locale: 'ko_KR', reply: () => SEOUL_WIRE });

    const result = await useCase.call('ko-KR', '서울');

    expect(result.state).toBe(SearchLocationResultState.success);
    // Latitude 37 was sent as an integer and longitude 127 as 127.0; both must come out as plain
    // numbers.
    expect(result.results).toEqual([
      { address: '서울특별시 중구', displayName: '중구', latitude: 37, longitude: 127 },
      { address: '서울특별시 종로구', displayName: '종로구', latitude: 37.5, longitude: 126.9 },
    ]);
    // Comparing the whole list also proves that a first-try success sends no second request and no
    // probe.
    expect(seen).toEqual([
      {
        method: 'GET',
        url: '/weather-domestic/v4/location/search-by-keyword',
        params: `language=ko-KR&query=${encodeURIComponent('서울')}`,
        body: undefined,
      },
    ]);
    expect(eventNames()).toEqual([]);
  });

  it('ignores the QA base URL', async () => {
    const { useCase, seen } = await openSearch({ reply: () => ok(SEOUL_REPLY) });
    // Saved before the search starts, so the request below would show it if search took any notice
    // of this setting.
    await LocalStorageService.to.setString(
      SharedPreferenceKey.customWeatherApiBaseUrl,
      'https://qa.example.com',
    );
    await useCase.call('en-US', 'Seoul');
    expect(seen[0]?.url).toBe('/weather-global/v4/location/search-by-keyword');
  });

  // The replies arrive with status 200, so it is their content that makes the attempt fail. A
  // short list must fail the whole reply rather than yield a place without a latitude.
  it.each([
    ['a latitude list shorter than the addresses', { ...SEOUL_REPLY, latitude: [37] }],
    ['no search phrase', { ...SEOUL_REPLY, searchPhrase: undefined }],
    ['a latitude given as text', { ...SEOUL_REPLY, latitude: ['37', 37.5] }],
    ['an array instead of an object', [SEOUL_REPLY]],
  ])('fails as "unknown" on both hosts for %s, then probes', async (_case, reply) => {
    const { useCase, seen, eventNames } = await openSearch({
      // The probe gets a good answer of its own, so the two search failures can't be put down to
      // the connection.
      reply: (request) => (request.url === '/probe' ? { status: 200, body: '<html></html>' } : ok(reply)),
    });

    const result = await useCase.call('en-US', 'Seoul');

    // A successful probe doesn't rescue the search: the result stays a failure with the decoding
    // error text.
    expect(result).toEqual(SearchLocationApiResponseDataModel.fail('unknown'));
    expect(seen.map((request) => request.url)).toEqual([
      '/weather-global/v4/location/search-by-keyword',
      '/weather-domestic/v4/location/search-by-keyword',
      '/probe',
    ]);
    await vi.waitFor(() =>
      expect(eventNames()).toEqual([
        'search_non_korean_first_try_fail',
        'search_non_korean_second_try_fail',
        'search_non_korean_wikipedia_success',
      ]),
    );
  });

  it('gives an empty address list as a success with no places', async () => {
    const empty = { address: [], displayName: [], latitude: [], longitude: [], searchPhrase: 'zz' };
    const { useCase } = await openSearch({ reply: () => ok(empty) });
    expect(await useCase.call('en-US', 'zz')).toEqual(SearchLocationApiResponseDataModel.success([]));
  });

  it('retries a timed-out search on the other host and reports both outcomes', async () => {
    // Installed before the search starts, so its timeout runs on the fake clock and the test
    // needn't really wait.
    vi.useFakeTimers();
    try {
      const { useCase, seen, analytics } = await openSearch({
        locale: 'ko_KR',
        // The first host takes the request and never answers, while the other replies normally.
        reply: (request) =>
          request.url.startsWith('/weather-domestic') ? { hang: 'afterUpload' } : ok(SEOUL_REPLY),
      });

      const pending = useCase.call('ko-KR', '서울');
      // The search is left pending while time moves; awaiting it first would block forever. The
      // async variant also lets promise callbacks run, so the retry can go ahead.
      await vi.advanceTimersByTimeAsync(10_000);
      const result = await pending;

      expect(result.results.map((place) => place.displayName)).toEqual(['중구', '종로구']);
      // The path starts with a slash, so part 0 is empty and part 1 is the host prefix:
      // "/weather-domestic/v4/..." gives "weather-domestic".
      expect(seen.map((request) => request.url.split('/')[1])).toEqual([
        'weather-domestic',
        'weather-global',
      ]);
      await vi.waitFor(() => expect(analytics.events.map((event) => event.name)).toHaveLength(2));
      // The failure event carries the error type and the connection state; the success event
      // carries no parameters.
      expect(analytics.events).toEqual([
        {
          name: 'search_korean_first_try_fail',
          parameters: {
            errorType: 'receiveTimeout',
            isConnectedToInternet: 'true',
            isUsingMobileData: 'false',
            isUsingWiFi: 'true',
          },
        },
        { name: 'search_korean_second_try_success', parameters: {} },
      ]);
    } finally {
      // In a finally block so that a failed assertion doesn't leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });

  it("keeps the last attempt's error text when both hosts fail and the probe fails too", async () => {
    const { useCase, eventNames, analytics } = await openSearch({
      // The hosts and the probe fail in different ways, which makes it possible to tell whose
      // error ends up in the result.
      reply: (request) => (request.url === '/probe' ? { networkError: true } : { status: 500 }),
    });

    const result = await useCase.call('en-US', 'Seoul');

    // "response" comes from the 500 of the second attempt; the probe's "other" appears only in its
    // event.
    expect(result).toEqual(SearchLocationApiResponseDataModel.fail('response'));
    await vi.waitFor(() => expect(eventNames()).toHaveLength(3));
    expect(analytics.events[2]).toMatchObject({
      name: 'search_non_korean_wikipedia_fail',
      parameters: { errorType: 'other' },
    });
  });
});

describe('place search cancellation', () => {
  it('ends a search in flight as canceled, without event or retry, when a newer one starts', async () => {
    // Holds the resolvers of the open requests in the order they were made: index 0 for "Seo",
    // index 1 for "Seoul".
    const answers: ((reply: FakeReply) => void)[] = [];
    const { useCase, seen, eventNames } = await openSearch({
      reply: () => new Promise<FakeReply>((resolve) => answers.push(resolve)),
    });

    const older = useCase.call('en-US', 'Seo');
    const newer = useCase.call('en-US', 'Seoul');
    // Only the newer request is answered. The older one stays unanswered, so it can end only by
    // being canceled.
    answers[1]?.(ok(SEOUL_REPLY));

    expect((await older).state).toBe(SearchLocationResultState.canceled);
    expect((await newer).state).toBe(SearchLocationResultState.success);
    // One request per search: a canceled attempt must not lead to a retry on the other host.
    expect(seen).toHaveLength(2);
    expect(eventNames()).toEqual([]);
  });

  it('ends a search as canceled when the field is cleared', async () => {
    // This reply never settles, so the cancel below is the only thing that can end the search.
    const { useCase, api } = await openSearch({ reply: () => new Promise<FakeReply>(() => undefined) });
    const pending = useCase.call('en-US', 'Seoul');
    api.searchLocationCancelToken.cancel();
    expect(await pending).toEqual(SearchLocationApiResponseDataModel.canceled());
  });

  it('never retries an older search once a newer one was typed', async () => {
    // A repository whose first answers arrive only when the test says so.
    const calls: {
      isFirstRequest: boolean;
      query: string;
      answer: (result: SearchLocationApiResponseDataModel) => void;
    }[] = [];
    // Records its calls and ignores cancellation, so the older search really does come back with a
    // failure. That puts the use case's own check for a newer search to the test.
    class ScriptedRepository extends SearchLocationRepository {
      fetchSearchLocationResult(isFirstRequest: boolean, _language: string, query: string) {
        return new Promise<SearchLocationApiResponseDataModel>((answer) =>
          calls.push({ isFirstRequest, query, answer }),
        );
      }
    }
    await openFetchTestBed({ reply: () => ({ status: 200 }) });
    // Built directly around the scripted repository, so these searches don't go through the bed's
    // reply function.
    const useCase = new SearchLocationUseCase(new ScriptedRepository());

    const older = useCase.call('en-US', 'Seo');
    const newer = useCase.call('en-US', 'Seoul');
    // The older search fails after the newer one has begun. On its own this failure would lead to
    // a second attempt; here it must turn into a canceled result.
    calls[0]?.answer(SearchLocationApiResponseDataModel.fail('response'));

    expect(await older).toEqual(SearchLocationApiResponseDataModel.canceled());
    calls[1]?.answer(SearchLocationApiResponseDataModel.success([]));
    expect((await newer).state).toBe(SearchLocationResultState.success);
    // Both recorded calls are first attempts. A retry of "Seo" would show up as a third entry.
    expect(calls.map((call) => [call.query, call.isFirstRequest])).toEqual([
      ['Seo', true],
      ['Seoul', true],
    ]);
  });
});
