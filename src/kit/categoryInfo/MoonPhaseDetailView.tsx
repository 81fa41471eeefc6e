import { MoonPhaseAPI } from '../../display/moonPhase/MoonPhaseAPI';
import { Asset } from '../../shell/assets/Asset';
import styles from './CategoryDetailViews.module.css';

export const MOON_PHASE_RING_IMAGE = 'assets/images/category_details/category_information_moon_phase.png';

type TextSide = 'above' | 'below' | 'left' | 'right';

/**
 * The eight phases around the picture, row by row: the main phases on the axes, the others at the
 * corners, each text on the outer side of its icon.
 */
const RING: readonly (readonly [string, TextSide] | null)[] = [
  ['wnc', 'above'],
  ['last', 'above'],
  ['wng', 'above'],
  ['new', 'left'],
  null,
  ['full', 'right'],
  ['wxc', 'below'],
  ['first', 'below'],
  ['wxg', 'below'],
];

/** The lunar month as a ring of its eight phases. */
export function MoonPhaseDetailView() {
  return (
    <div className={styles.moon}>
      {RING.map((cell) =>
        cell === null ? (
          <span key="picture" className={styles.moonPicture} aria-hidden="true">
            {Asset.create(MOON_PHASE_RING_IMAGE, { size: 96 })}
          </span>
        ) : (
          <span key={cell[0]} className={`${styles.phase} ${styles[cell[1]]}`} data-phase={cell[0]}>
            <span aria-hidden="true">
              {Asset.create(MoonPhaseAPI.moonPhaseIconPath(cell[0]), { size: 36 })}
            </span>
            <span className={styles.phaseText}>{MoonPhaseAPI.moonPhaseText(cell[0])}</span>
          </span>
        ),
      )}
    </div>
  );
}
