import { LocalizationAPI } from '../../shell/localization/LocalizationAPI';
import { ApiUserType } from './ApiUserType';
import { serviceHosts } from './serviceHosts';

/** Chooses which of the two weather hosts a request goes to. */
export class RequestUrlUtils {
  static _getUserType(): ApiUserType {
    return LocalizationAPI.languageCode === 'ko' ? ApiUserType.korean : ApiUserType.non_korean;
  }

  /** The first request goes to the user's own host; a retry goes to the other one. */
  static getDomainAccordingToUserType(isFirstRequest: boolean): string {
    const korean = RequestUrlUtils._getUserType() === ApiUserType.korean;
    return korean === isFirstRequest ? serviceHosts.weatherDomestic : serviceHosts.weatherGlobal;
  }

  /**
   * A bare host name is served over https. A setting that already carries its scheme, or a path
   * on the app's own origin, is taken as it stands.
   */
  static getBaseUrlAccordingToDomain(domain: string): string {
    const base =
      /^[a-z][a-z0-9+.-]*:\/\//i.test(domain) || domain.startsWith('/') ? domain : `https://${domain}`;
    return base.replace(/\/+$/, '');
  }
}

/** A request URL is the base URL, a "/" and the path. */
export const joinUrl = (baseUrl: string, path: string): string => `${baseUrl.replace(/\/+$/, '')}/${path}`;
