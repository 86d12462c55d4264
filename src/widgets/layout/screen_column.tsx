import type { CSSProperties, ReactNode } from 'react';
import { px } from '../../utils/px';
import styles from './screen_column.module.css';
import { defaultFontSize } from './toolkit_defaults';

/**
 * Which edges of the body keep clear of the system's safe areas: `vertical` the bottom, and the
 * top where the screen has no top bar; `all` the left and right as well; `none` no edge (the
 * surrounding shell keeps them clear).
 */
export type SafeAreaEdges = 'vertical' | 'all' | 'none';

function sidePadding(edge: 'left' | 'right', sideMargin: number, safeArea: SafeAreaEdges) {
  if (safeArea !== 'all') return px(sideMargin);
  const inset = `env(safe-area-inset-${edge})`;
  return sideMargin ? `calc(${px(sideMargin)} + ${inset})` : inset;
}

export interface ScreenColumnProps {
  readonly topBar?: ReactNode;
  /** The accessible name of the scrolling body. */
  readonly label?: string;
  /** Puts the scrolling body in the tab order (a body without controls that scrolls). */
  readonly focusableBody?: boolean;
  /** The margin of the list on the left and right. */
  readonly sideMargin?: number;
  readonly safeArea?: SafeAreaEdges;
  /** The size of the body's texts that give none of their own. */
  readonly fontSize?: number | 'inherit';
  /** The classes of the whole screen. */
  readonly className?: string;
  /** Further styles of the whole screen. */
  readonly style?: CSSProperties;
  /** The classes of the scrolling body. */
  readonly bodyClassName?: string;
  readonly children: ReactNode;
}

/** A whole screen: an optional top bar over a vertically scrolling list that fills the rest. */
export function ScreenColumn({
  topBar,
  label,
  focusableBody = false,
  sideMargin = 0,
  safeArea = 'vertical',
  fontSize = defaultFontSize,
  className,
  style,
  bodyClassName,
  children,
}: ScreenColumnProps) {
  const top = topBar || safeArea === 'none' ? '0px' : 'env(safe-area-inset-top)';
  const bottom = safeArea === 'none' ? '0px' : 'env(safe-area-inset-bottom)';
  const right = sidePadding('right', sideMargin, safeArea);
  const left = sidePadding('left', sideMargin, safeArea);
  return (
    <div className={className ? `${styles.screen} ${className}` : styles.screen} style={style}>
      {topBar}
      <main
        className={bodyClassName ? `${styles.body} ${bodyClassName}` : styles.body}
        aria-label={label}
        tabIndex={focusableBody ? 0 : undefined}
        style={{
          padding: `${top} ${right} ${bottom} ${left}`,
          fontSize: typeof fontSize === 'number' ? px(fontSize) : fontSize,
        }}
      >
        {children}
      </main>
    </div>
  );
}
