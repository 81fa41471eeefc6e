import styles from './minTouchArea.module.css';

/**
 * The one way a control drawn smaller than a fingertip gets a tap area of at least 44 × 44 CSS px:
 * add this class to the tap surface itself (the `<button>`).
 */
export const minTouchArea = styles.minTouchArea;
