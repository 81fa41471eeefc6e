/*
 * Checks the list from its arithmetic up to its markup. The first tests feed plain numbers to the
 * functions that turn a drag's child positions into item indexes; the others render the list and
 * read keys, roles and attributes from the DOM. No drag is performed there, so their onReorder
 * does nothing.
 */
import { render } from '@testing-library/react';
import { CustomReorderableListView, ReorderableDragHandle } from './CustomReorderableListView';
import { beforeChildOfFinalPosition, childCount, translateReorder } from './reorderTranslation';

describe('reorder translation', () => {
  // Three items: children 0 to 4 are item 0, a separator, item 1, a separator, item 2.
  it.each([
    ['item 0 before child 3', 0, 3, { oldIndex: 0, newIndex: 1 }],
    ['item 0 to the end', 0, 5, { oldIndex: 0, newIndex: 2 }],
    ['item 2 to the top', 4, 0, { oldIndex: 2, newIndex: 0 }],
    ['item 2 before child 1, onto a separator', 4, 1, { oldIndex: 2, newIndex: 1 }],
    ['item 1 to the end', 2, 5, { oldIndex: 1, newIndex: 2 }],
    ['item 0 before child 2, beside its own separator', 0, 2, undefined],
    ['item 1 before child 1', 2, 1, undefined],
    ['item 1 before child 4', 2, 4, undefined],
    ['a separator', 1, 4, undefined],
    ['a separator to the top', 3, 0, undefined],
  ])('%s (%i, %i)', (_, oldChild, beforeChild, move) => {
    // For (0, 3) the target becomes 2, because taking child 0 out shifts the rest up. For (4, 1)
    // the target is a separator above the dragged item, so it moves on to child 2, which is item
    // 1.
    expect(translateReorder(oldChild, beforeChild)).toEqual(move);
  });

  it.each([
    [0, 4, 5],
    [4, 0, 0],
    [2, 3, 4],
    [4, 2, 2],
  ])('a child at %i ending at %i was dropped before child %i', (oldChild, finalChild, beforeChild) => {
    // Moving down adds one, as the dragged child still counts in the list: 0 ending at 4 was
    // dropped before 5. Moving up changes nothing.
    expect(beforeChildOfFinalPosition(oldChild, finalChild)).toBe(beforeChild);
  });

  it.each([
    [0, 0],
    [1, 1],
    [3, 5],
  ])('%i items make %i children', (items, children) => {
    expect(childCount(items)).toBe(children);
  });
});

describe('CustomReorderableListView', () => {
  // The key is required: the list throws on an item without one, and shows it as data-key.
  const item = (index: number) => <p key={`city-${index}`}>city {index}</p>;

  it('puts a separator that takes no touches between every two items', () => {
    const separatorPositions: number[] = [];
    const { container } = render(
      <CustomReorderableListView
        itemCount={3}
        onReorder={() => undefined}
        itemBuilder={item}
        separatorBuilder={(position) => {
          separatorPositions.push(position);
          return <hr />;
        }}
      />,
    );
    const children = [...container.querySelectorAll('[data-key]')].map((child) =>
      child.getAttribute('data-key'),
    );
    expect(children).toEqual([
      'city-0',
      'ReorderableSeparator1Key',
      'city-1',
      'ReorderableSeparator3Key',
      'city-2',
    ]);
    // The exact match also shows that the builder ran once for each separator, at odd child
    // positions.
    expect(separatorPositions).toEqual([1, 3]);
    const separator = container.querySelector('[data-key="ReorderableSeparator1Key"]')!;
    expect(separator.getAttribute('aria-hidden')).toBe('true');
    expect(separator.getAttribute('role')).toBeNull();
  });

  it('builds no child for no items', () => {
    const separatorBuilder = vi.fn(() => <hr />);
    const { container } = render(
      <CustomReorderableListView
        itemCount={0}
        onReorder={() => undefined}
        itemBuilder={item}
        separatorBuilder={separatorBuilder}
      />,
    );
    expect(container.querySelectorAll('[data-key]')).toHaveLength(0);
    expect(separatorBuilder).not.toHaveBeenCalled();
  });
});

describe('CustomReorderableListView with drag handles', () => {
  it('lets only the handle pick an item up, so the buttons of an item are no part of a button', () => {
    const { container, getAllByRole } = render(
      <CustomReorderableListView
        itemCount={2}
        hasDragHandles
        onReorder={() => undefined}
        itemBuilder={(index) => (
          <div key={`city-${index}`}>
            <button type="button">open city {index}</button>
            <ReorderableDragHandle label={`move city ${index}`}>≡</ReorderableDragHandle>
          </div>
        )}
        separatorBuilder={() => <hr />}
      />,
    );
    const items = [...container.querySelectorAll('[data-key^="city-"]')];
    // With handles, the sortable attributes reach the handle through a context and stay off the
    // item's wrapper, which would otherwise be a button with buttons inside.
    expect(items.map((item) => [item.getAttribute('role'), item.getAttribute('tabindex')])).toEqual([
      [null, null],
      [null, null],
    ]);
    const handles = getAllByRole('button', { name: /^move city/ });
    expect(handles.map((handle) => handle.getAttribute('aria-roledescription'))).toEqual([
      'sortable',
      'sortable',
    ]);
  });
});
