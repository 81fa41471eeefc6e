import type { NativeViewHost, NativeViewProps } from './NativeView';
import styles from './WebNativeView.module.css';

/**
 * A browser has no native side to draw into the view: a plain box of the view's size stands in,
 * named by its view type so that a person sees what a phone would show there.
 */
export function WebNativeView({ viewType, layoutDirection, width, height }: NativeViewProps) {
  return (
    <div
      className={styles.box}
      style={{ width, height }}
      dir={layoutDirection}
      role="img"
      aria-label={viewType}
      data-native-view={viewType}
    >
      {viewType}
    </div>
  );
}

export const webNativeViewHost: NativeViewHost = {
  render: (props) => <WebNativeView {...props} />,
};
