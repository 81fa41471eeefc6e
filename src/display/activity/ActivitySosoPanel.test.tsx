/*
 * Renders the panel through ActivityAPI and checks what assistive technology finds in it: a named
 * region, a heading and two lists of reasons.
 */
import { render, screen, within } from '@testing-library/react';
import { CategoryType } from '../../shell/enums/CategoryType';
import { ActivityAPI } from './ActivityAPI';

describe('the so-so panel of an activity sheet', () => {
  it.each([
    [
      true,
      [
        ['category_info_badge_hot', 'category_info_badge_cold', 'category_info_badge_air_quality'],
        ['category_info_badge_wind', 'category_info_badge_rain'],
      ],
    ],
    [
      false,
      [
        ['category_info_badge_hot', 'category_info_badge_cold'],
        ['category_info_badge_wind', 'category_info_badge_rain'],
      ],
    ],
  ])('with air-quality data %s lists its reasons in two columns', (hasAirQuality, columns) => {
    // Without air-quality data only the first column gets shorter; wind and rain stay where they
    // are.
    render(ActivityAPI.makeCategoryDetailBadExtraInfoWidget(CategoryType.golf, hasAirQuality));
    const panel = screen.getByRole('region', { name: 'activity_soso' });
    expect(within(panel).getByRole('heading').textContent).toBe('activity_soso');
    const lists = within(panel).getAllByRole('list');
    expect(
      lists.map((list) =>
        within(list)
          .getAllByRole('listitem')
          .map((item) => item.textContent),
      ),
    ).toEqual(columns);
    // The picture sits in an aria-hidden element, which role queries skip, so it is looked up by
    // its asset path. The ending also pins the light-background version.
    expect(panel.querySelector('[data-asset$="golf/on_light/soso.svg"]')).not.toBeNull();
  });
});
