import type { ReactNode } from 'react';

/** One choice of a select sheet. */
export interface SelectItemDataModel {
  /** Applies the choice; true when it took effect. Without it the row does nothing. */
  readonly onTap?: () => Promise<boolean>;
  readonly iconPath?: string;
  readonly title: string;
  /** The row shows a warning mark and is never highlighted. */
  readonly isWarning?: boolean;
  /** A view under the row's line, such as an explanation with its own button. */
  readonly bottomContent?: ReactNode;
}
