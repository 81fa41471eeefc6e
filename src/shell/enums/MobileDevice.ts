import { enumeration } from './Enumeration';

interface DeviceFields {
  /** Logical size in CSS pixels. */
  readonly size: { readonly width: number; readonly height: number };
}

const sized = (width: number, height: number): DeviceFields => ({ size: { width, height } });

/** The preview devices of the QA screen; the chosen one is stored by member name. */
export const MobileDevice = enumeration('MobileDevice', {
  iPhoneSE: sized(320, 568),
  iPhone12Mini: sized(360, 780),
  iPhoneSE2nd: sized(375, 667),
  iPhone14Pro: sized(393, 852),
  iPhone12: sized(390, 844),
  samsungS7: sized(360, 640),
  samsungNote8: sized(360, 740),
  samsungS20: sized(360, 800),
});
export type MobileDevice = (typeof MobileDevice.values)[number];
