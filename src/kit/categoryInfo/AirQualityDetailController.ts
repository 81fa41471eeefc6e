import { action, makeObservable, observable } from 'mobx';

/** Which particulate and which scale the air-quality information shows; both start on. */
export class AirQualityDetailController {
  /** PM10 when true, PM2.5 when false. */
  isPm10Value = true;
  /** Eight levels when true, four when false. */
  isEightLevel = true;

  constructor() {
    makeObservable(this, {
      isPm10Value: observable,
      isEightLevel: observable,
      setPm10Value: action,
      setEightLevel: action,
    });
  }

  setPm10Value(value: boolean): void {
    this.isPm10Value = value;
  }

  setEightLevel(value: boolean): void {
    this.isEightLevel = value;
  }
}
