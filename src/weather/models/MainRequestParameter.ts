import { bool, int, listOfRequired, record, required, text } from '../converters/fieldTypes';
import { parseIntegerText } from '../converters/numberText';
import { Coordinate } from './Coordinate';
import { defineRecord } from './ValueRecord';

const schema = {
  appName: required(text),
  language: required(text),
  temperatureUnit: required(text),
  windSpeedUnit: required(text),
  precipitationUnit: required(text),
  osType: required(text),
  appVersion: required(int),
  shortWeatherData: required(bool),
  shortFineDustData: required(bool),
  fineDust_eightLevel: required(bool),
  fineDust_whoStandard: required(bool),
  coordinates: required(listOfRequired(record((json) => Coordinate.readInstance(json)))),
};

/**
 * The body of the main weather request (all locations at once), also used by the outfit request. Equal requests
 * hash equally, which the outfit cache relies on.
 */
export class MainRequestParameter extends defineRecord('MainRequestParameter', schema) {
  /** The build number as the service wants it: a whole number, or -1 when the text is not one (e.g. "1.2.3"). */
  static appVersionOf(buildNumber: string): number {
    return parseIntegerText(buildNumber) ?? -1;
  }
}
