import { listOfRequired, record, required, text } from '../../weather/converters/fieldTypes';
import { defineRecord } from '../../weather/models/ValueRecord';
import { lenientInt, lenientReal } from './outfitFieldTypes';

/** One hour of the outfit answer; not the main weather model's hour. */
export class HourlyForecast extends defineRecord('HourlyForecast', {
  time: required(text),
  temperatureRealFeel: required(lenientReal),
  iconNumber: required(lenientInt),
  windSpeed: required(lenientReal),
}) {
  static fromJson(json: unknown): HourlyForecast {
    return HourlyForecast.readInstance(json);
  }
}

/** One day of hourly feels-like values; not the main weather model's day. */
export class Weather extends defineRecord('Weather', {
  date: required(text),
  hour: required(listOfRequired(record(HourlyForecast.fromJson))),
}) {
  static fromJson(json: unknown): Weather {
    return Weather.readInstance(json);
  }

  get hourlyForecasts(): readonly HourlyForecast[] {
    return this.hour;
  }

  get temperatureMin(): number {
    return Math.min(...this.hour.map((hour) => hour.temperatureRealFeel));
  }

  get temperatureMax(): number {
    return Math.max(...this.hour.map((hour) => hour.temperatureRealFeel));
  }
}
