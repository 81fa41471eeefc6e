import { registry } from '../shell/registry/registry';
import { MapRepositoryKey } from './placesServiceKeys';
import type { CancelToken } from '../weather/api/CancelToken';
import { HttpClient } from '../weather/api/HttpClient';
import { TransportError } from '../weather/api/TransportError';
import { reportNonFatal } from '../platform/crashReporting';
import { airQualityMapHosts } from './airQualityMap/airQualityMapHosts';
import { readAeroloMapData, type AeroloMapData } from './airQualityMap/station/AeroloMapData';

/** The station list is small; anything larger is not one. */
const MAX_REPLY_BYTES = 512 * 1024;
const TIMEOUT_MS = 10_000;

/** A station request's outcome: the stations, or why there are none to show. */
export type StationsResult =
  | { readonly ok: true; readonly data: AeroloMapData }
  | { readonly ok: false; readonly reason: 'network' | 'unreadable' | 'cancelled' };

/** The station map's data source: the measuring stations around a position. */
export class MapRepositoryImpl {
  static get to(): MapRepositoryImpl {
    return registry.find(MapRepositoryKey);
  }

  private readonly client = new HttpClient(MAX_REPLY_BYTES);

  async getStations(
    latitude: number,
    longitude: number,
    language: string,
    cancelToken?: CancelToken,
  ): Promise<StationsResult> {
    try {
      const reply = await this.client.send({
        method: 'GET',
        url: airQualityMapHosts.stationsEndpoint,
        params: [
          ['latitude', latitude.toFixed(6)],
          ['longitude', longitude.toFixed(6)],
          ['language', language],
        ],
        options: { sendTimeoutMs: TIMEOUT_MS, receiveTimeoutMs: TIMEOUT_MS, responseType: 'json' },
        ...(cancelToken ? { cancelToken } : {}),
      });
      const data = readAeroloMapData(reply.data);
      return data ? { ok: true, data } : { ok: false, reason: 'unreadable' };
    } catch (error) {
      if (error instanceof TransportError)
        return { ok: false, reason: error.kind === 'cancel' ? 'cancelled' : 'network' };
      reportCrash(error);
      return { ok: false, reason: 'unreadable' };
    }
  }
}

function reportCrash(error: unknown): void {
  void reportNonFatal(error, 'getStations');
}
