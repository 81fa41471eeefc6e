/*
 * Draws the onboarding text as a heading, a paragraph and an ordered list of illustrated steps.
 * The steps live in a constant table that holds translation keys and icon paths, and translation
 * happens only while rendering. Each table row becomes one step, whose sentence is split around
 * its bold phrase and whose icon sits on that row's own segment of the connecting bar.
 */
import { Asset } from '../../shell/assets/Asset';
import { TextColors } from '../../shell/assets/ColorConstants';
import { tr } from '../../shell/localization/localizationLayer';
import { CommonUtils } from '../../shell/utils/CommonUtils';
import { cssVars } from '../style/cssVars';
import styles from './ClothesOnboardingContent.module.css';

/**
 * `title`, `description` and `boldText` are translation keys, not display text. The translated
 * bold phrase has to occur word for word in the translated description to be emphasised.
 * `imagePath` doubles as the React key of the row, so it must be unique within the table.
 */
interface OnboardingRow {
  readonly imagePath: string;
  readonly title: string;
  readonly description: string;
  readonly boldText: string;
  /**
   * Insets in pixels that shorten this row's bar segment: `startPadding` from the top,
   * `endPadding` from the bottom. An absent one counts as 0, so the first row, with 12 and
   * nothing, is cut at its top only.
   */
  readonly startPadding?: number;
  readonly endPadding?: number;
}

const icon = (n: number) => `assets/icons/0_new/others/new_clothes_onboarding_icon_${n}.svg`;

/** The four steps, joined by one bar that starts at the first icon and ends at the last. */
export const CLOTHES_ONBOARDING_ROWS: readonly OnboardingRow[] = [
  {
    imagePath: icon(1),
    title: 'clothes_onboarding_active_hours_title',
    description: 'clothes_onboarding_active_hours_des',
    boldText: 'clothes_onboarding_active_hours_des_bold',
    startPadding: 12,
  },
  {
    imagePath: icon(2),
    title: 'clothes_onboarding_feelslike_title',
    description: 'clothes_onboarding_feelslike_des',
    boldText: 'clothes_onboarding_feelslike_des_bold',
  },
  {
    imagePath: icon(3),
    title: 'clothes_onboarding_thickness_title',
    description: 'clothes_onboarding_thickness_des',
    boldText: 'clothes_onboarding_thickness_des_bold',
  },
  {
    imagePath: icon(4),
    title: 'clothes_onboarding_combination_title',
    description: 'clothes_onboarding_combination_des',
    boldText: 'clothes_onboarding_combination_des_bold',
    endPadding: 60,
  },
];

/** What the outfit page's onboarding popup explains. */
export function ClothesOnboardingContent() {
  return (
    <div
      className={styles.content}
      style={cssVars({
        '--primary': TextColors.primary,
        '--secondary': TextColors.secondary,
        '--thirdary': TextColors.thirdary,
      })}
    >
      <h2 className={styles.title}>{tr('clothes_onboarding_title')}</h2>
      <p className={styles.description}>{tr('clothes_onboarding_description')}</p>
      <ol className={styles.rows}>
        {CLOTHES_ONBOARDING_ROWS.map((row) => (
          <OnboardingStep key={row.imagePath} row={row} />
        ))}
      </ol>
    </div>
  );
}

function OnboardingStep({ row }: { row: OnboardingRow }) {
  // Only the first occurrence is bold; a bold text missing from its sentence leaves it plain.
  const { before, link, after } = CommonUtils.separateText(tr(row.description), tr(row.boldText));
  // The icon and bar are decoration and hidden from assistive technology; the ordered list itself
  // still conveys the sequence of steps.
  return (
    <li className={styles.row}>
      <span className={styles.marker} aria-hidden="true">
        <span className={styles.bar} style={{ top: row.startPadding ?? 0, bottom: row.endPadding ?? 0 }} />
        <span className={styles.icon}>{Asset.create(row.imagePath, { size: 30 })}</span>
      </span>
      <span className={styles.texts}>
        <span className={styles.rowTitle}>{tr(row.title)}</span>
        <span className={styles.rowDescription}>
          {before}
          <b>{link}</b>
          {after}
        </span>
      </span>
    </li>
  );
}
