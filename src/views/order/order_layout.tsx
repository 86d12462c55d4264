import type { ReactNode } from 'react';
import { px } from '../../utils/px';
import { ScreenColumn, type ScreenColumnProps } from '../../widgets/layout/screen_column';
import styles from './order_layout.module.css';

/*
 * The parts that the screens of the ordering road share: their screen column, dividers and rows
 * with an entry at each end.
 */

/**
 * A divider: a line `thickness` thick across the width, centred in a band `height` high
 * (16 unless said otherwise).
 */
export function HorizontalDivider({
  colour,
  height = 16,
  thickness = 1,
}: {
  readonly colour: string;
  readonly height?: number;
  readonly thickness?: number;
}) {
  return (
    <div role="separator" className={styles.divider} style={{ height: px(height) }}>
      <div
        className={styles.dividerLine}
        style={{ height: px(thickness), backgroundColor: colour }}
      />
    </div>
  );
}

/**
 * A row with `start` at the start edge and `end` at the right of the rest of the row. The row
 * is as high as the taller of the two, and both stand in its middle, or, for two texts that read
 * as one line (a price line's label and amount), on one baseline: the amounts' Bengali face has
 * a taller line than the label's.
 */
export function TrailingRow({
  start,
  end,
  align = 'middle',
  className,
}: {
  readonly start: ReactNode;
  readonly end: ReactNode;
  readonly align?: 'middle' | 'baseline';
  readonly className?: string;
}) {
  const classes = [className, styles.trailingRow, align === 'baseline' ? styles.onBaseline : null];
  return (
    <div className={classes.filter(Boolean).join(' ')}>
      <div className={styles.trailingStart}>{start}</div>
      <div className={styles.trailingEnd}>{end}</div>
    </div>
  );
}

/**
 * An ordering screen: its top bar over a vertically scrolling list that fills the rest, clear of
 * the safe areas at the bottom and the sides. Its entries keep their height however long the
 * list is.
 */
export function OrderScreen({
  topBar,
  label,
  fontSize = 'inherit',
  children,
}: {
  readonly topBar: ReactNode;
  /** The accessible name of the screen's content. */
  readonly label: string;
  /** The size of the texts that give none of their own; the surrounding size unless given. */
  readonly fontSize?: ScreenColumnProps['fontSize'];
  readonly children: ReactNode;
}) {
  return (
    <ScreenColumn
      topBar={topBar}
      label={label}
      safeArea="all"
      fontSize={fontSize}
      // The line height holds for the top bar's title too; `isolation` keeps the badge of the
      // bell inside this screen's layer.
      style={{ lineHeight: 'normal', isolation: 'isolate' }}
      bodyClassName={styles.rigid}
    >
      {children}
    </ScreenColumn>
  );
}
