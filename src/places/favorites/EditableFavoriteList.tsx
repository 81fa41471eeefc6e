/*
 * Shows the favourites with a delete button and a drag handle each, and sends every tap or drop to
 * the controller by index. It keeps no list of its own: the controller publishes the changed list
 * before storing it, and the observer draws the rows again from that.
 */
import { observer } from 'mobx-react-lite';
import {
  CustomReorderableListView,
  ReorderableDragHandle,
} from '../../kit/reorderable/CustomReorderableListView';
import { Asset } from '../../shell/assets/Asset';
import { tr } from '../../shell/localization/localizationLayer';
import { CommonUtils } from '../../shell/utils/CommonUtils';
import type { FavoriteLocationListController } from './FavoriteLocationListController';
import {
  DELETE_ICON,
  DRAG_HANDLE_ICON,
  favoriteItemBackground,
  type LocationItemProps,
} from './FavoriteLocationItems';
import itemStyles from './FavoriteLocationItems.module.css';
import styles from './FavoriteLocationListScreen.module.css';

interface EditableFavoriteItemProps extends LocationItemProps {
  /**
   * Takes no index: the list binds each row's position into the callback.
   */
  readonly onDeleteTap: () => void;
}

/** A favourite in edit mode: a delete button before the row, a drag handle at its end. */
function EditableFavoriteItem({ data, onTap, onDeleteTap }: EditableFavoriteItemProps) {
  // The place name goes into both labels, so a screen reader can tell one row's delete button and
  // handle from the next row's.
  const name = data.locationInformation.displayName;
  return (
    <div className={itemStyles.editable} data-testid="favorite-item">
      <button
        type="button"
        className={itemStyles.delete}
        aria-label={tr('favorite_page_delete_label', { name })}
        onClick={onDeleteTap}
      >
        {Asset.create(DELETE_ICON, { size: 28 })}
      </button>
      <div className={itemStyles.editRow} style={{ background: favoriteItemBackground(data) }}>
        <button type="button" className={itemStyles.editName} onClick={onTap}>
          {name}
        </button>
        <ReorderableDragHandle
          label={tr('favorite_page_reorder_label', { name })}
          className={itemStyles.handle}
        >
          <span aria-hidden="true">{Asset.create(DRAG_HANDLE_ICON, { size: 24, forceOpacity: 0.48 })}</span>
        </ReorderableDragHandle>
      </div>
    </div>
  );
}

/**
 * The favourites in edit mode, to delete and drag into a new order. Kept out of the list screen's
 * own code: the drag library is loaded only when edit mode is first turned on.
 */
export const EditableFavoriteList = observer(function EditableFavoriteList({
  controller,
  keyOf,
}: {
  readonly controller: FavoriteLocationListController;
  /**
   * Must follow the place, not the position, so that a row keeps its identity when the order
   * changes.
   */
  readonly keyOf: (index: number) => string;
}) {
  // Read during render so that MobX tracks it. A drop reports the target index with the moved row
  // taken out: dragging A to the end of A, B, C gives onReorder(0, 2), which leaves B, C and
  // inserts A at 2.
  const list = controller.favoriteLocationDataList;
  return (
    <div className={styles.editList}>
      <CustomReorderableListView
        itemCount={list.length}
        hasDragHandles
        padding={{ bottom: 142 }}
        itemBuilder={(index) => (
          <EditableFavoriteItem
            key={keyOf(index)}
            data={list[index]!}
            onTap={() => void controller.onFavoriteLocationItemTap(index)}
            onDeleteTap={() => void controller.onDeleteButtonTap(index)}
          />
        )}
        separatorBuilder={() => <div className={styles.separator} />}
        onReorder={(oldIndex, newIndex) => void controller.onReorder(oldIndex, newIndex)}
        onReorderStart={() => void CommonUtils.vibrateIfAvailable()}
      />
    </div>
  );
});

/**
 * React.lazy, which loads this module in the list screen, needs a default export.
 */
export default EditableFavoriteList;
