/*
 * Draws the day picker from props alone and keeps no state: the parent owns the selected index,
 * and a tap only reports its own index through onDateSelected. Chip text depends on the position
 * in the list, so the first entry has to be today. The cart chip has two separate gates, one for
 * being drawn and one for answering a tap.
 */
import { LocalizationAPI } from '../../../shell/localization/LocalizationAPI';
import { tr } from '../../../shell/localization/localizationLayer';
import styles from './sections.module.css';

export interface DateListSectionProps {
  readonly dates: readonly string[];
  /**
   * Position in dates; a value outside the list leaves no chip pressed.
   */
  readonly selectedIndex: number;
  readonly onDateSelected: (index: number) => void;
  readonly isShoppingOfferIconVisible: boolean;
  /**
   * While false, a visible cart chip has no click handler. It is marked aria-disabled rather than
   * disabled, so it can still take focus.
   */
  readonly isShoppingProductLoaded: boolean;
  readonly onShoppingOfferTap: () => void;
}

/** Only Korean and Japanese name tomorrow; the others read its date. */
function chipText(dates: readonly string[], index: number): string {
  if (index === 0) return tr('today_text');
  // With the language 'ko', index 1 gives the translated word; with 'en' it falls through to
  // dates[1], such as '4/11 Sat'.
  if (index === 1 && ['ko', 'ja'].includes(LocalizationAPI.languageCode)) return tr('tomorrow_text');
  return dates[index] ?? '';
}

/** The row of day chips, led by the cart chip of the shopping offer when it is offered. */
export function DateListSection({
  dates,
  selectedIndex,
  onDateSelected,
  isShoppingOfferIconVisible,
  isShoppingProductLoaded,
  onShoppingOfferTap,
}: DateListSectionProps) {
  return (
    <div className={styles.dateList}>
      {isShoppingOfferIconVisible && (
        <button
          type="button"
          className={styles.cartChip}
          data-active={isShoppingProductLoaded}
          aria-label={tr('clothes_page_shopping_offer_button_label')}
          aria-disabled={!isShoppingProductLoaded}
          onClick={isShoppingProductLoaded ? onShoppingOfferTap : undefined}
        >
          🛒
        </button>
      )}
      <div className={styles.dateChips} role="group" aria-label={tr('clothes_page_dates_label')}>
        {dates.map((date, index) => (
          <button
            key={date}
            type="button"
            className={styles.dateChip}
            aria-pressed={index === selectedIndex}
            data-selected={index === selectedIndex}
            onClick={() => onDateSelected(index)}
          >
            {chipText(dates, index)}
          </button>
        ))}
      </div>
    </div>
  );
}
