import type { ReactNode } from 'react';
import styles from './top_bar.module.css';

export interface TopBarProps {
  /** The leading element (a back header or back arrow); nothing when absent. */
  readonly leading?: ReactNode;
  readonly title?: ReactNode;
  readonly actions?: ReactNode;
  /** A CSS colour; transparent when absent. */
  readonly background?: string;
  /** The colour of icons and title. */
  readonly foreground?: string;
  readonly centerTitle?: boolean;
  readonly className?: string;
}

/**
 * A screen's top bar: 56 px high (`leadingSize`), below the top safe area, flat. Its rules are
 * static; only the two colours a screen may give it are set on the element.
 */
export function TopBar({
  leading,
  title,
  actions,
  background = 'transparent',
  foreground = 'inherit',
  centerTitle = false,
  className,
}: TopBarProps) {
  return (
    <header
      className={className ? `${styles.bar} ${className}` : styles.bar}
      style={{ backgroundColor: background, color: foreground }}
    >
      <div className={styles.row}>
        <div className={styles.leading} data-filled={leading ? '' : undefined}>
          {leading}
        </div>
        <div className={styles.title} data-centred={centerTitle ? '' : undefined}>
          {title}
        </div>
        {actions ? <div className={styles.actions}>{actions}</div> : null}
      </div>
    </header>
  );
}

/** A top bar's title as the page's heading: 20 px, medium weight, in the bar's colour. */
export function TopBarHeading({
  className,
  children,
}: {
  readonly className?: string;
  readonly children: ReactNode;
}) {
  return (
    <h1 className={className ? `${styles.heading} ${className}` : styles.heading}>{children}</h1>
  );
}
