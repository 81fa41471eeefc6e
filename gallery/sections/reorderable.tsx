/*
 * Shows a list of cities that can be dragged into a new order, with the current order printed
 * above it. The list view reports a move as two indexes, `move` turns them into a new array, and
 * the next render feeds that array back through `itemBuilder`.
 */
import { useState } from 'react';
import { CustomReorderableListView } from '../../src/kit/reorderable/CustomReorderableListView';
import type { GallerySection } from '../GallerySection';

/**
 * The names serve as React keys, so they must be unique.
 */
const CITIES = ['Seoul', 'Busan', 'Incheon', 'Daegu', 'Jeju'];

function ReorderableCities() {
  const [cities, setCities] = useState(CITIES);
  // `newIndex` counts positions after the dragged item is taken out. Moving Seoul from 0 to 2
  // first leaves Busan, Incheon, Daegu, Jeju, then gives Busan, Incheon, Seoul, Daegu, Jeju.
  const move = (oldIndex: number, newIndex: number) =>
    setCities((list) => {
      // `filter` makes a copy, so the later `splice` leaves both the old state and `CITIES`
      // untouched.
      const next = list.filter((_, index) => index !== oldIndex);
      // Reads from the old list, where `oldIndex` still points at the dragged city; the `!` relies
      // on that index being in range.
      next.splice(newIndex, 0, list[oldIndex]!);
      return next;
    });
  return (
    <div style={{ background: '#ffffff' }}>
      <p className="gallery-caption" data-testid="city-order" style={{ margin: 0, padding: '4px 12px' }}>
        {cities.join(', ')}
      </p>
      <CustomReorderableListView
        itemCount={cities.length}
        onReorder={move}
        itemBuilder={(index) => (
          <div
            key={cities[index]}
            data-city={cities[index]}
            style={{ height: 52, padding: '0 12px', display: 'flex', alignItems: 'center', fontSize: 15 }}
          >
            {cities[index]}
          </div>
        )}
        separatorBuilder={() => (
          <hr style={{ margin: '0 12px', border: 0, borderTop: '1px solid #e2e6ea' }} />
        )}
        proxyDecorator={(child) => (
          <div style={{ background: '#ecf6ff', boxShadow: '0 4px 12px rgba(0, 0, 0, 0.16)' }}>{child}</div>
        )}
      />
    </div>
  );
}

export const reorderableSection: GallerySection = {
  id: 'reorderable',
  title: 'Reorderable list',
  render: () => <ReorderableCities />,
};
