/*
 * Checks how the language picks the weather host and its retry, and how a host setting and a path
 * join into one URL. The host choice takes no locale argument, so the locale must be registered
 * before the static methods are called; the URL cases need no such setup.
 */
import { describe, expect, it } from 'vitest';
import { parseLocale } from '../../shell/localization/localeCodes';
import { registry } from '../../shell/registry/registry';
import { CoreService } from '../../shell/services/CoreService';
import { ApiUserType } from './ApiUserType';
import { RequestUrlUtils, joinUrl } from './RequestUrlUtils';
import { serviceHosts } from './serviceHosts';

function useLocale(tag: string): void {
  registry.put(CoreService, new CoreService()).systemLocale = parseLocale(tag);
}

describe('RequestUrlUtils', () => {
  // The language decides, not the country: ko_US still starts at the domestic host, and en_KR at
  // the global one.
  it.each([
    ['ko_KR', ApiUserType.korean, serviceHosts.weatherDomestic, serviceHosts.weatherGlobal],
    ['ko_US', ApiUserType.korean, serviceHosts.weatherDomestic, serviceHosts.weatherGlobal],
    ['en_KR', ApiUserType.non_korean, serviceHosts.weatherGlobal, serviceHosts.weatherDomestic],
    ['ja_JP', ApiUserType.non_korean, serviceHosts.weatherGlobal, serviceHosts.weatherDomestic],
  ])('a %s user is %s: first request to %s, retry to %s', (tag, userType, first, retry) => {
    useLocale(tag);
    expect(RequestUrlUtils._getUserType()).toBe(userType);
    expect(RequestUrlUtils.getDomainAccordingToUserType(true)).toBe(first);
    // For en_KR the user is not Korean and this is not the first request, so false === false picks
    // the domestic host.
    expect(RequestUrlUtils.getDomainAccordingToUserType(false)).toBe(retry);
  });

  // Only the bare name gains https; trailing slashes go in every form.
  it.each([
    ['weather.example.com', 'https://weather.example.com'],
    ['https://weather.example.com/', 'https://weather.example.com'],
    ['http://127.0.0.1:8787/weather-global', 'http://127.0.0.1:8787/weather-global'],
    ['/weather-domestic/', '/weather-domestic'],
  ])('the host setting %s gives the base URL %s', (domain, baseUrl) => {
    expect(RequestUrlUtils.getBaseUrlAccordingToDomain(domain)).toBe(baseUrl);
    expect(joinUrl(baseUrl, 'v4/data/get-weather-and-fine-dust')).toBe(
      `${baseUrl}/v4/data/get-weather-and-fine-dust`,
    );
  });

  // The leading "/" keeps these defaults from being prefixed with https.
  it('reaches the stand-in on the app origin by default', () => {
    expect([serviceHosts.weatherDomestic, serviceHosts.weatherGlobal]).toEqual([
      '/weather-domestic',
      '/weather-global',
    ]);
  });
});
