import { render, screen } from '@testing-library/react';
import { SCROLLS_SIDEWAYS, startsInSidewaysList } from './sidewaysScroll';

describe('startsInSidewaysList', () => {
  it('tells a touch inside a sideways list, however deep, from one beside it', () => {
    render(
      <div>
        <div {...SCROLLS_SIDEWAYS}>
          <button type="button">
            <span>inside</span>
          </button>
        </div>
        <button type="button">beside</button>
      </div>,
    );
    expect(startsInSidewaysList(screen.getByText('inside'))).toBe(true);
    expect(startsInSidewaysList(screen.getByText('beside'))).toBe(false);
    expect(startsInSidewaysList(null)).toBe(false);
  });
});
