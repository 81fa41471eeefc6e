/** The week-and-date column of one forecast day. */
export class WeekWithDate {
  constructor(
    /** A short weekday name, or the translated "today". */
    readonly week: string,
    /** Month and day joined by the language's separator, or empty. */
    readonly date: string,
  ) {
    Object.freeze(this);
  }
}
