import type { ReactNode } from 'react';
import type { CategoryDetailInfoRangeItemDataModel } from '../../display/category/CategoryDetailInfoRangeItemDataModel';
import { Asset } from '../../shell/assets/Asset';
import type { Color } from '../../shell/assets/Color';
import { cssVars } from '../style/cssVars';
import styles from './SimpleCategoryDetailBaseView.module.css';

export interface SimpleCategoryDetailBaseViewProps {
  /** From the bottom of the bar to its top. */
  readonly gradientColorList: readonly Color[];
  /** Positions 0..1 of the colours; spread evenly when absent. */
  readonly gradientStopList: readonly number[] | null;
  /** Top row first. */
  readonly rangeItemList: readonly CategoryDetailInfoRangeItemDataModel[];
  readonly extraViewList: readonly ReactNode[];
  readonly itemHeight: number;
  readonly extraHeight: number;
}

/** The CSS gradient of the bar, first colour at the bottom. */
export function gradientCss(colors: readonly Color[], stops: readonly number[] | null): string {
  const parts = colors.map((color, i) => {
    const stop = stops?.[i];
    return stop === undefined ? color.css : `${color.css} ${stop * 100}%`;
  });
  // A single colour is no gradient to CSS; repeating it fills the bar all the same.
  if (parts.length === 1) parts.push(parts[0]!);
  return `linear-gradient(to top, ${parts.join(', ')})`;
}

/** A colour bar beside the category's range rows, one row for each level, and any extra views below them. */
export function SimpleCategoryDetailBaseView({
  gradientColorList,
  gradientStopList,
  rangeItemList,
  extraViewList,
  itemHeight,
  extraHeight,
}: SimpleCategoryDetailBaseViewProps) {
  return (
    <div className={styles.box} style={{ height: rangeItemList.length * itemHeight + extraHeight }}>
      <span
        className={styles.bar}
        aria-hidden="true"
        style={
          gradientColorList.length > 0
            ? { background: gradientCss(gradientColorList, gradientStopList) }
            : undefined
        }
      />
      <div className={styles.column}>
        <ul className={styles.rows}>
          {rangeItemList.map((item, index) => (
            <RangeRow key={index} item={item} height={itemHeight} />
          ))}
        </ul>
        {extraViewList.map((view, index) => (
          <div key={index}>{view}</div>
        ))}
      </div>
    </div>
  );
}

function RangeRow({ item, height }: { item: CategoryDetailInfoRangeItemDataModel; height: number }) {
  return (
    <li
      className={styles.row}
      style={{
        height,
        ...cssVars({ '--row-background': item.backgroundColor, '--range-color': item.rangeTextColor }),
      }}
    >
      <span className={styles.texts}>
        {item.description !== null && <span className={styles.title}>{item.description}</span>}
        <span className={item.description === null ? styles.rangeAlone : styles.range}>{item.rangeText}</span>
      </span>
      {item.iconPath !== null && (
        <span className={styles.icon} aria-hidden="true">
          {Asset.create(item.iconPath, { size: 32 })}
        </span>
      )}
    </li>
  );
}
