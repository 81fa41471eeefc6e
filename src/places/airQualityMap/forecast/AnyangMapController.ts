import {
  action,
  makeObservable,
  observable,
  observableShallow,
  reaction,
  type IReactionDisposer,
} from 'mobx';
import { clock, type Cancel } from '../../../platform/clock';
import { reportNonFatal } from '../../../platform/crashReporting';
import { imageCache } from '../../../platform/imageCache';
import { abortingAfter } from '../../../platform/timeLimit';
import { AppLifecycleState } from '../../../shell/enums/AppLifecycleState';
import { AirQualityMapType } from '../AirQualityMapType';
import { airQualityMapHosts } from '../airQualityMapHosts';
import type { MainAirQualityMapController } from '../MainAirQualityMapController';
import type { AnyangMapType } from './AnyangMapType';

export const FRAME_COUNT = 136;
export const LAST_FRAME = FRAME_COUNT - 1;
const TICK_MS = 100;
/** A frame is tried this many times before it counts as failed. */
export const FRAME_ATTEMPTS = 3;
/** One try of a frame (a small picture) that takes longer than this has failed. */
export const FRAME_ATTEMPT_LIMIT_MS = 10_000;

type Pollutant = 'pm10' | 'pm25';

/**
 * One region's forecast player: two frame sequences (PM10 and PM2.5) fetched in playing order
 * while the region's tab is on screen and the app in front, and stepped together.
 */
export class AnyangMapController {
  readonly pm10Url: string;
  readonly pm25Url: string;
  /** The address of each loaded frame, by index; the cache holds the decoded picture. */
  pm10Images = new Map<number, string>();
  pm25Images = new Map<number, string>();
  /** The frames that failed every try, by pollutant, until they load or the user tries again. */
  pm10Failures = new Set<number>();
  pm25Failures = new Set<number>();
  currentIndex = 0;
  isPlaying = false;
  private isDownloading = false;
  /** Set by a retry while the loop runs: the loop walks again from frame 0 for the frames behind it. */
  private rewindRequested = false;
  /** The loads in progress by address: a frame asked for again meanwhile waits for the same load. */
  private readonly inProgress = new Map<string, Promise<void>>();
  private playTimer: Cancel | undefined;
  private workers: IReactionDisposer[] = [];
  /** Aborts the loads in flight when the player closes, so no late frame lands in a closed player. */
  private readonly loads = new AbortController();

  constructor(
    readonly region: AnyangMapType,
    private readonly mainAirQualityMapController: MainAirQualityMapController,
  ) {
    const base = `${airQualityMapHosts.forecastImageBase}/${region.name}`;
    this.pm10Url = `${base}/pm10`;
    this.pm25Url = `${base}/pm25`;
    makeObservable<AnyangMapController, 'storeFrame' | 'markFailed'>(this, {
      pm10Images: observableShallow,
      pm25Images: observableShallow,
      pm10Failures: observableShallow,
      pm25Failures: observableShallow,
      currentIndex: observable,
      isPlaying: observable,
      onPlayButtonTap: action,
      onPauseButtonTap: action,
      onNextButtonTap: action,
      onPreviousButtonTap: action,
      onSliderValueChanged: action,
      resetPlayStatus: action,
      storeFrame: action,
      markFailed: action,
      onRetryTap: action,
    });
  }

  onInit(): void {
    const main = this.mainAirQualityMapController;
    this.workers = [
      reaction(
        () => main.selectedMapType,
        (type) => {
          this.resetPlayStatus();
          if (type === AirQualityMapType.anYang && main.selectedAnYangMapType === this.region)
            void this.downloadImages();
        },
      ),
      reaction(
        () => main.selectedAnYangMapType,
        (region) => {
          this.resetPlayStatus();
          if (region === this.region) void this.downloadImages();
        },
      ),
      reaction(
        () => main.appLifecycleState,
        (state) => {
          if (state === AppLifecycleState.inactive || state === AppLifecycleState.paused) this.pause();
          else if (state === AppLifecycleState.resumed && this.isRegionOnScreen) void this.downloadImages();
        },
      ),
    ];
  }

  onClose(): void {
    this.resetPlayStatus();
    for (const dispose of this.workers) dispose();
    this.workers = [];
    this.loads.abort();
    this.pm10Images = new Map();
    this.pm25Images = new Map();
    this.pm10Failures = new Set();
    this.pm25Failures = new Set();
  }

  private get isRegionOnScreen(): boolean {
    const main = this.mainAirQualityMapController;
    return main.selectedMapType === AirQualityMapType.anYang && main.selectedAnYangMapType === this.region;
  }

  get imageDownloadAvailable(): boolean {
    return (
      this.mainAirQualityMapController.appLifecycleState === AppLifecycleState.resumed &&
      this.isRegionOnScreen
    );
  }

  frameUrl(pollutant: Pollutant, index: number): string {
    return `${pollutant === 'pm10' ? this.pm10Url : this.pm25Url}/${index}.jpg`;
  }

  /** Frames in playing order, two at a time, for as long as the region stays on screen. */
  async downloadImages(): Promise<void> {
    if (this.isDownloading) return;
    this.isDownloading = true;
    this.rewindRequested = false;
    try {
      let index = 0;
      while (index < FRAME_COUNT && this.imageDownloadAvailable && !this.loads.signal.aborted) {
        await Promise.all([this.downloadImage('pm10', index), this.downloadImage('pm25', index)]);
        index = this.rewindRequested ? 0 : index + 1;
        this.rewindRequested = false;
      }
    } finally {
      this.isDownloading = false;
    }
  }

  /**
   * One frame, tried up to `FRAME_ATTEMPTS` times; one that fails them all is marked failed. A frame
   * already loading is not fetched again: the caller waits for that load.
   */
  downloadImage(pollutant: Pollutant, index: number): Promise<void> {
    const images = pollutant === 'pm10' ? this.pm10Images : this.pm25Images;
    if (images.has(index)) return Promise.resolve();
    const url = this.frameUrl(pollutant, index);
    const running = this.inProgress.get(url);
    if (running) return running;
    const load = this.tryFrame(pollutant, index, url).finally(() => this.inProgress.delete(url));
    this.inProgress.set(url, load);
    return load;
  }

  private async tryFrame(pollutant: Pollutant, index: number, url: string): Promise<void> {
    for (let attempt = 1; attempt <= FRAME_ATTEMPTS; attempt++) {
      try {
        await this.loadWithinLimit(url);
        if (!this.loads.signal.aborted) this.storeFrame(pollutant, index, url);
        return;
      } catch (error) {
        if (this.loads.signal.aborted) return;
        if (attempt < FRAME_ATTEMPTS) continue;
        console.warn(`Forecast frame ${url} failed to load: ${String(error)}`);
        void reportNonFatal(error, 'forecastFrame');
        this.markFailed(pollutant, index);
      }
    }
  }

  /** Loads the picture, given up after `FRAME_ATTEMPT_LIMIT_MS` or when the player closes. */
  private loadWithinLimit(url: string): Promise<void> {
    return abortingAfter(
      FRAME_ATTEMPT_LIMIT_MS,
      (signal) => imageCache.get().load(url, signal),
      this.loads.signal,
    );
  }

  private storeFrame(pollutant: Pollutant, index: number, url: string): void {
    (pollutant === 'pm10' ? this.pm10Images : this.pm25Images).set(index, url);
    (pollutant === 'pm10' ? this.pm10Failures : this.pm25Failures).delete(index);
  }

  private markFailed(pollutant: Pollutant, index: number): void {
    (pollutant === 'pm10' ? this.pm10Failures : this.pm25Failures).add(index);
  }

  /** Whether the frame on screen failed for good: the panel says so, with a way to try again. */
  hasFailedAt(pollutant: Pollutant, index: number): boolean {
    return (pollutant === 'pm10' ? this.pm10Failures : this.pm25Failures).has(index);
  }

  /**
   * Tries every failed frame again, the one on screen first; a loop already running walks again
   * from frame 0 once its frame is in, so the failed frames behind it are fetched too.
   */
  onRetryTap(): void {
    this.pm10Failures.clear();
    this.pm25Failures.clear();
    void this.downloadImage('pm10', this.currentIndex);
    void this.downloadImage('pm25', this.currentIndex);
    if (this.isDownloading) this.rewindRequested = true;
    else void this.downloadImages();
  }

  onPlayButtonTap(): void {
    this.playTimer?.();
    this.isPlaying = true;
    this.playTimer = clock.every(
      TICK_MS,
      action(() => this.onTick()),
    );
  }

  private onTick(): void {
    if (this.currentIndex === LAST_FRAME) {
      this.resetPlayStatus();
      return;
    }
    const next = this.currentIndex + 1;
    if (this.pm10Images.has(next) && this.pm25Images.has(next)) this.goToNextImage();
  }

  onPauseButtonTap(): void {
    this.pause();
  }

  private pause(): void {
    this.stopTimer();
    this.isPlaying = false;
  }

  onNextButtonTap(): void {
    this.goToNextImage();
  }

  private goToNextImage(): void {
    if (this.currentIndex === LAST_FRAME) this.resetPlayStatus();
    else this.currentIndex += 1;
  }

  onPreviousButtonTap(): void {
    this.currentIndex = this.currentIndex === 0 ? LAST_FRAME : this.currentIndex - 1;
  }

  onSliderValueChanged(value: number): void {
    this.currentIndex = Math.min(Math.max(Math.trunc(value), 0), LAST_FRAME);
    void this.downloadImage('pm10', this.currentIndex);
    void this.downloadImage('pm25', this.currentIndex);
  }

  resetPlayStatus(): void {
    this.currentIndex = 0;
    this.isPlaying = false;
    this.stopTimer();
  }

  private stopTimer(): void {
    this.playTimer?.();
    this.playTimer = undefined;
  }
}
