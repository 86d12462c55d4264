import styles from './page_dots.module.css';

export interface PageDotsProps {
  readonly count: number;
  /** The index of the page this row is drawn on. */
  readonly current: number;
}

/**
 * The row of page dots of a walkthrough page, drawn from that page's own index: its dot red,
 * the others dark grey at 20 %. The strip clips what lies past its width (the last dot's gap).
 */
export function PageDots({ count, current }: PageDotsProps) {
  return (
    <div
      className={`page-dots ${styles.strip}`}
      role="img"
      aria-label={`Page ${current + 1} of ${count}`}
    >
      {Array.from({ length: Math.max(0, count) }, (_, index) => (
        <div
          key={index}
          className={`page-dot ${styles.dot}`}
          data-current={index === current || undefined}
        />
      ))}
    </div>
  );
}
