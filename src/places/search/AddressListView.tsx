/*
 * Draws place-search hits as a list of buttons labelled with each hit's address. A tap passes on
 * the hit's display name and coordinates, not the address shown. It keeps no state of its own: the
 * parent owns the list.
 */
import { observer } from 'mobx-react-lite';
import type { SearchLocationResultDataModel } from '../../weather/usecases/SearchLocationApiResponseDataModel';
import styles from './AddressListView.module.css';

export interface AddressListViewProps {
  readonly addressList: readonly SearchLocationResultDataModel[];
  readonly isDividerVisible: boolean;
  readonly onAddressSelected: (displayName: string, latitude: number, longitude: number) => void;
}

/** The hits of a place search, at most 216 high; more scroll inside it. */
export const AddressListView = observer(function AddressListView({
  addressList,
  isDividerVisible,
  onAddressSelected,
}: AddressListViewProps) {
  // The index in the key keeps two hits with the same address apart, as `0:Busan` and `1:Busan`.
  return (
    <ul className={styles.list} data-dividers={isDividerVisible}>
      {addressList.map((hit, index) => (
        <li key={`${index}:${hit.address}`} className={styles.item}>
          <button
            type="button"
            className={styles.row}
            onClick={() => onAddressSelected(hit.displayName, hit.latitude, hit.longitude)}
          >
            {hit.address}
          </button>
        </li>
      ))}
    </ul>
  );
});
