import type { ReactNode } from 'react';
import { Dimensions } from '../../utils/dimensions';
import { px } from '../../utils/px';
import styles from './insets.module.css';

/** The inset that form inputs stand in: 0.4 × `defaultPaddingSize` on the left and right. */
export function InputInset({ children }: { readonly children: ReactNode }) {
  return <div style={{ padding: `0 ${px(0.4 * Dimensions.defaultPaddingSize)}` }}>{children}</div>;
}

/** A button's place in a centred column: inset by 30 on the left and right, and `below` under it. */
export function SideInset({
  below = 0,
  children,
}: {
  readonly below?: number;
  readonly children: ReactNode;
}) {
  return (
    <div className={styles.side} style={{ padding: `0 ${px(30)} ${px(below)}` }}>
      {children}
    </div>
  );
}

/** A column of centred entries. */
export function CentredColumn({ children }: { readonly children: ReactNode }) {
  return <div className={styles.centred}>{children}</div>;
}
