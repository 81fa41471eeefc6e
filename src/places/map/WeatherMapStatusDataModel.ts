/** The centre and zoom that the map pages share, as texts the pages write them in. */
export class WeatherMapStatusDataModel {
  constructor(
    readonly latitude: string,
    readonly longitude: string,
    /** An integer text such as "1350". */
    readonly zoomLevel: string,
  ) {}

  static readonly initial = new WeatherMapStatusDataModel('37.599', '126.978', '1350');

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
