import type { GeocodeRequest, Geocoder, Placemark } from './Geocoder';

/** Answers the places it was given, or fails with the error it was given. */
export class FakeGeocoder implements Geocoder {
  readonly requests: GeocodeRequest[] = [];

  constructor(private answer: readonly Placemark[] | Error = []) {}

  willAnswer(answer: readonly Placemark[] | Error): this {
    this.answer = answer;
    return this;
  }

  async placemarkFromCoordinates(
    latitude: number,
    longitude: number,
    localeIdentifier: string,
  ): Promise<Placemark[]> {
    this.requests.push({ latitude, longitude, localeIdentifier });
    if (this.answer instanceof Error) throw this.answer;
    return [...this.answer];
  }
}
