import { nativeView } from '../platform/nativeView';

const VIEW_TYPE = 'BackPopupNAMAdNativeView';
const NO_CREATION_PARAMS = Object.freeze({});

export interface AosBackPopupNAMAdNativeViewProps {
  readonly width: number;
  readonly height: number;
}

/** The native view the native side fills with the exit dialog's preloaded ad. */
export function AosBackPopupNAMAdNativeView({ width, height }: AosBackPopupNAMAdNativeViewProps) {
  return nativeView.get().render({
    viewType: VIEW_TYPE,
    creationParams: NO_CREATION_PARAMS,
    layoutDirection: 'ltr',
    width,
    height,
  });
}
