import { observer } from 'mobx-react-lite';
import { WidgetUtils } from '../../../kit/presenters/WidgetUtils';
import { SelectBottomSheetDialog } from '../../../kit/sheets/SelectBottomSheetDialog';
import type { SelectItemDataModel } from '../../../kit/sheets/SelectItemDataModel';

export interface SelectSheetContent {
  readonly items: readonly SelectItemDataModel[];
  readonly selectedIndex: number;
  readonly height: number;
}

/**
 * Opens a single-choice sheet whose rows are built from observable values, so that the open sheet
 * follows them (a row's explanation appears once its choice is taken). `label` is the title of the row that
 * opened it. Settles when it closes.
 */
export function showSelectSheet(label: string, build: () => SelectSheetContent): Promise<void> {
  const Sheet = observer(function SettingsSelectSheet() {
    const { items, selectedIndex, height } = build();
    return <SelectBottomSheetDialog items={items} selectedIndex={selectedIndex} height={height} />;
  });
  return WidgetUtils.showSelectBottomSheetDialog(<Sheet />, { label });
}
