const DECIMAL_TEXT = /^-?\d{1,12}(?:\.\d{1,20})?$/;

/** The centre and zoom that the map pages share, as texts the pages write them in. */
export class WeatherMapStatusDataModel {
  constructor(
    readonly latitude: string,
    readonly longitude: string,
    /** An integer text such as "1350". */
    readonly zoomLevel: string,
  ) {}

  static readonly initial = new WeatherMapStatusDataModel('37.599', '126.978', '1350');

  /**
   * A status a map page wrote back, when its three texts are plain decimal numbers: they go into
   * the pages' addresses as they are, so a text that is anything else is not taken.
   */
  static ofPageTexts(
    latitude: string,
    longitude: string,
    zoomLevel: string,
  ): WeatherMapStatusDataModel | null {
    return [latitude, longitude, zoomLevel].every((text) => DECIMAL_TEXT.test(text))
      ? new WeatherMapStatusDataModel(latitude, longitude, zoomLevel)
      : null;
  }

  equals(other: WeatherMapStatusDataModel): boolean {
    return (
      this.latitude === other.latitude &&
      this.longitude === other.longitude &&
      this.zoomLevel === other.zoomLevel
    );
  }

  toString(): string {
    return `WeatherMapStatusDataModel(${this.latitude}, ${this.longitude}, ${this.zoomLevel})`;
  }
}
