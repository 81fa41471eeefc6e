import type { RingerMode, RingerModeStatus } from './RingerMode';

/** Answers a set status; a browser cannot read the ringer, so its stand-in is this with `unknown`. */
export class FakeRingerMode implements RingerMode {
  constructor(public status: RingerModeStatus = 'normal') {}

  async getRingerStatus(): Promise<RingerModeStatus> {
    return this.status;
  }
}
