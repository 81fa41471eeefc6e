import type { ReactNode } from 'react';
import type { Color } from '../../shell/assets/Color';
import { cssVars } from '../style/cssVars';
import styles from './RoundedRowContainer.module.css';

/** The rounded card around a row of the weather page; it adds no padding of its own. */
export function RoundedRowContainer({
  color,
  children,
}: {
  readonly color: Color;
  readonly children: ReactNode;
}) {
  return (
    <section className={styles.card} style={cssVars({ '--card-color': color })}>
      {children}
    </section>
  );
}
