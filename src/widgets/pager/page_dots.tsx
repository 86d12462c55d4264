import Box from '@mui/material/Box';
import { ink } from '../../utils/colour_roles';
import { px } from '../../utils/px';

export interface PageDotsProps {
  readonly count: number;
  /** The index of the page this row is drawn on. */
  readonly current: number;
}

/** The strip's own size, and each dot's size and trailing gap (unscaled). */
export const pageDotsStrip = { width: 100, height: 13 } as const;
export const pageDot = { size: 13, radius: 13, gap: 15 } as const;

/**
 * The row of page dots of a walkthrough page, drawn from that page's own index: its dot red,
 * the others dark grey at 20 %. The strip clips what lies past its width (the last dot's gap).
 */
export function PageDots({ count, current }: PageDotsProps) {
  return (
    <Box
      className="page-dots"
      role="img"
      aria-label={`Page ${current + 1} of ${count}`}
      sx={{
        width: px(pageDotsStrip.width),
        height: px(pageDotsStrip.height),
        display: 'flex',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      {Array.from({ length: Math.max(0, count) }, (_, index) => (
        <Box
          key={index}
          className="page-dot"
          data-current={index === current || undefined}
          sx={{
            flex: `0 0 ${px(pageDot.size)}`,
            width: px(pageDot.size),
            height: px(pageDot.size),
            marginRight: px(pageDot.gap),
            borderRadius: px(pageDot.radius),
            backgroundColor: index === current ? ink.brand : ink.dotIdle,
          }}
        />
      ))}
    </Box>
  );
}
