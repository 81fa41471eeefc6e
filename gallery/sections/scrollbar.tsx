/*
 * Puts a list of the day's hours into the draggable scrollbar, inside a frame of fixed height. It
 * keeps no state, and scrolling by touch on the list is switched off through `listScrollsByTouch`.
 */
import { CustomDraggableScrollbar } from '../../src/kit/scrollbar/CustomDraggableScrollbar';
import { blueSwatch } from '../../src/shell/assets/ColorConstants';
import { KitColors } from '../../src/kit/style/KitColors';
import type { GallerySection } from '../GallerySection';

/**
 * Pads to two digits, so 7 becomes `07:00` and 23 becomes `23:00`; the labels are distinct and
 * serve as keys.
 */
const hours = Array.from({ length: 24 }, (_, hour) => `${String(hour).padStart(2, '0')}:00`);

export const scrollbarSection: GallerySection = {
  id: 'scrollbar',
  title: 'Draggable scrollbar',
  // 24 rows of 44 px make 1056 px against a frame of 240, which leaves plenty to scroll.
  render: () => (
    <div className="gallery-dark" style={{ height: 240 }} data-testid="scrollbar-frame">
      <CustomDraggableScrollbar
        thumbColor={blueSwatch.shade(600)}
        arrowColor={KitColors.white}
        listScrollsByTouch={false}
      >
        {hours.map((hour) => (
          <div
            key={hour}
            style={{ height: 44, padding: '0 12px', display: 'flex', alignItems: 'center', color: '#fff' }}
          >
            {hour}
          </div>
        ))}
      </CustomDraggableScrollbar>
    </div>
  ),
};
