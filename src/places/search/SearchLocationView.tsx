/*
 * Draws the place-search bar and turns typing, Enter and button taps into calls on
 * SearchLocationController. The controller holds the text and the loading flag, so the field is a
 * controlled input that redraws when either changes. Hits are not kept here: the controller passes
 * them straight to onSearchResultChanged, which also receives an empty list when the text is
 * cleared or a search fails. isAutoSearch decides whether typing starts a search and which button
 * stands at the end.
 */
import { observer } from 'mobx-react-lite';
import { borderRadiusCss, RippleButton, type BoxDecoration } from '../../kit/buttons/RippleButton';
import { cssVars } from '../../kit/style/cssVars';
import { AnimationAsset } from '../../shell/assets/AnimationAsset';
import { Asset } from '../../shell/assets/Asset';
import type { Color } from '../../shell/assets/Color';
import type { SearchDataRequestPoint } from '../../shell/enums/SearchDataRequestPoint';
import { tr } from '../../shell/localization/localizationLayer';
import { useRegisteredController } from '../../shell/registry/useRegisteredController';
import { SearchLocationController, type SearchResultChanged } from './SearchLocationController';
import styles from './SearchLocationView.module.css';

export const BACK_BUTTON_ICON = 'assets/icons/z_others/ic_black_back_button.png';
export const CLEAR_BUTTON_ICON = 'assets/icons/z_others/ic_search_close_button.png';
export const SEARCH_BUTTON_ICON = 'assets/icons/z_others/btn_search.png';
export const SEARCH_LOADING_ANIMATION = 'assets/animations/lottie_grey_ball_spin_loading.json';

export interface SearchLocationViewProps {
  readonly decoration: BoxDecoration;
  readonly textColor: Color;
  readonly hintColor: Color;
  /** Searches as the user types; otherwise on the keyboard's search key or the search button. */
  readonly isAutoSearch: boolean;
  readonly onBackButtonTap: () => void;
  readonly height: number;
  readonly onSearchResultChanged: SearchResultChanged;
  readonly searchDataRequestPoint: SearchDataRequestPoint;
}

/** The place-search bar: back button, the search field, and a spinner, clear or search button at its end. */
export const SearchLocationView = observer(function SearchLocationView({
  decoration,
  textColor,
  hintColor,
  isAutoSearch,
  onBackButtonTap,
  height,
  onSearchResultChanged,
  searchDataRequestPoint,
}: SearchLocationViewProps) {
  // Registered under its class, because FavoriteLocationSearchController.retrySearch finds it in
  // the registry that way to search the bar's current text again.
  const controller = useRegisteredController(
    SearchLocationController,
    undefined,
    () => new SearchLocationController(searchDataRequestPoint),
  );
  const iconButton = (icon: string, label: string, onTap: () => void) => (
    <RippleButton label={label} onTap={onTap} isCircle>
      {Asset.create(icon, { size: 24 })}
    </RippleButton>
  );
  // While a search runs, the spinner takes the place of the end button, so neither clear nor
  // search can be tapped. Emptying the field by hand still drops the running search, through
  // onTextChanged.
  return (
    <div
      role="search"
      className={styles.bar}
      style={{
        ...cssVars({
          '--bar-height': height,
          '--bar-color': decoration.color,
          '--text-color': textColor,
          '--hint-color': hintColor,
        }),
        borderRadius: borderRadiusCss(decoration.borderRadius),
      }}
    >
      {iconButton(BACK_BUTTON_ICON, tr('kit_back_button_label'), onBackButtonTap)}
      <input
        className={styles.field}
        type="text"
        // The field takes the focus as the bar appears, so the keyboard is up at once.
        autoFocus
        enterKeyHint="search"
        autoComplete="off"
        spellCheck={false}
        aria-label={tr('search_location_edittext_hint_please_input_location_looking_for_2')}
        placeholder={tr('search_location_edittext_hint_please_input_location_looking_for_2')}
        value={controller.textEditingController.text}
        onChange={(event) =>
          controller.onTextChanged(event.target.value, isAutoSearch, onSearchResultChanged)
        }
        onKeyDown={(event) => {
          // With auto-search on, Enter is left alone, as typing has already asked for the search.
          // A text too short for that, such as 'a', is not sent by Enter either.
          if (event.key !== 'Enter' || isAutoSearch) return;
          event.preventDefault();
          // This path does not go through the trimming and length test in onTextChanged, so the
          // use case gets the text exactly as it stands in the field.
          void controller.onSearchRequested(onSearchResultChanged);
        }}
      />
      <span className={styles.end}>
        {controller.isLoading ? (
          <span role="status" aria-label={tr('search_location_loading_label')}>
            {AnimationAsset.create(SEARCH_LOADING_ANIMATION, { width: 40, height: 40, repeat: true })}
          </span>
        ) : isAutoSearch ? (
          iconButton(CLEAR_BUTTON_ICON, tr('search_location_clear_button_label'), () =>
            controller.clearText(onSearchResultChanged),
          )
        ) : (
          iconButton(
            SEARCH_BUTTON_ICON,
            tr('search_location_search_button_label'),
            () => void controller.onSearchRequested(onSearchResultChanged),
          )
        )}
      </span>
    </div>
  );
});
