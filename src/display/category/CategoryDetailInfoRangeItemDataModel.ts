import type { Color } from '../../shell/assets/Color';

/** One row of a category's information sheet: the values it stands for, their level and its icon. */
export class CategoryDetailInfoRangeItemDataModel {
  constructor(
    readonly backgroundColor: Color,
    readonly rangeTextColor: Color,
    readonly rangeText: string,
    readonly description: string | null = null,
    readonly iconPath: string | null = null,
  ) {
    Object.freeze(this);
  }
}
