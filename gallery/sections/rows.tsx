/*
 * Shows the kit's row containers, row titles, top bars and menu items, mostly in pairs of a bare
 * and a fuller variant. The samples are static and their callbacks do nothing, apart from
 * `SwitchRow`, which holds the value of its switch in state.
 */
import { useState } from 'react';
import { BaseButton } from '../../src/kit/buttons/BaseButton';
import { BaseButtonColorType } from '../../src/kit/buttons/BaseButtonColorType';
import { BaseButtonSizeType } from '../../src/kit/buttons/BaseButtonSizeType';
import { CustomText } from '../../src/kit/rows/CustomText';
import { MenuListItemWidget } from '../../src/kit/rows/MenuListItemWidget';
import { RoundedRowContainer } from '../../src/kit/rows/RoundedRowContainer';
import { RowTitle } from '../../src/kit/rows/RowTitle';
import { ScreenTopLayout } from '../../src/kit/rows/ScreenTopLayout';
import { Asset } from '../../src/shell/assets/Asset';
import { blueSwatch, NewColors } from '../../src/shell/assets/ColorConstants';
import type { GallerySection } from '../GallerySection';

/**
 * Reused for both row titles and for the menu item that has an icon, where `iconColor` is passed
 * along with it.
 */
const TITLE_ICON = 'assets/icons/0_renewal/14_category/temperature.svg';

/**
 * The value can change in two ways: a tap on the row flips it, and the switch reports the value it
 * wants through `onChanged`. Both end in the same state, so row and switch cannot disagree.
 */
function SwitchRow() {
  // Starts switched on, so the first tap on the row turns it off.
  const [on, setOn] = useState(true);
  return (
    <MenuListItemWidget
      title="Ongoing notification"
      onTap={() => setOn((value) => !value)}
      switchParameters={{ value: on, onChanged: setOn }}
    />
  );
}

export const rowsSection: GallerySection = {
  id: 'rows',
  title: 'Rows and top bar',
  // The first group sits on a dark background because its "More" button uses the
  // `transparentWhite` scheme, whose label is white. The top bar appears twice on white, once with
  // its default back button position and once with `topRight`. Of the two static menu items, the
  // first has a title and nothing else, the second adds icon, value and trailing picture.
  render: () => (
    <>
      <div className="gallery-dark" style={{ padding: 12, display: 'grid', gap: 8 }}>
        <RoundedRowContainer color={NewColors.defaultRoundedRowContainerColor}>
          <RowTitle iconPath={TITLE_ICON} title="Hourly forecast" />
          <div style={{ padding: '0 12px 12px' }}>
            <CustomText text="Small label" />
          </div>
        </RoundedRowContainer>
        <RoundedRowContainer color={NewColors.defaultRoundedRowContainerColor}>
          <RowTitle
            iconPath={TITLE_ICON}
            title="Daily forecast"
            trailing={
              <BaseButton
                onTap={() => undefined}
                sizeType={BaseButtonSizeType.small}
                colorType={BaseButtonColorType.transparentWhite}
                text="More"
              />
            }
          />
        </RoundedRowContainer>
      </div>
      <div style={{ background: '#ffffff' }}>
        <ScreenTopLayout title="Settings" onBack={() => undefined} />
        <ScreenTopLayout title="Right back button" onBack={() => undefined} backButtonAlignment="topRight" />
      </div>
      <MenuListItemWidget title="Units" onTap={() => undefined} />
      <MenuListItemWidget
        title="Temperature"
        onTap={() => undefined}
        iconPath={TITLE_ICON}
        iconColor={blueSwatch.shade(500)}
        valueText="°C"
        trailing={Asset.create('assets/icons/0_renewal/13_badge/hot.svg', {
          size: 16,
          color: blueSwatch.shade(300),
        })}
      />
      <SwitchRow />
    </>
  ),
};
