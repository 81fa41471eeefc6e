import type { CategoryTypeButtonTap } from './MainPageController';

/** The selection callback that the page hands to the rows that select a category. */
export type CategoryTypeButtonTapHandler = (tap: CategoryTypeButtonTap) => void;
