import { AnalyticsRecorder } from './AnalyticsRecorder';

const INSTANCE_ID_KEY = 'standin.appAnalytics.appInstanceId';

/**
 * Browser stand-in: records what would be sent. The app-instance identifier is made once per
 * browser and kept, as the real service keeps it per installation.
 */
export class WebAppAnalytics extends AnalyticsRecorder {
  constructor() {
    super(WebAppAnalytics.appInstanceId());
  }

  private static appInstanceId(): string | null {
    try {
      const kept = localStorage.getItem(INSTANCE_ID_KEY);
      if (kept) return kept;
      const made = crypto.randomUUID().replaceAll('-', '');
      localStorage.setItem(INSTANCE_ID_KEY, made);
      return made;
    } catch {
      return null;
    }
  }
}
