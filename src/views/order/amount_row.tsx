import type { ReactNode } from 'react';
import { px } from '../../utils/px';
import { Gap } from '../../widgets/layout/gap';
import styles from './amount_row.module.css';
import { HorizontalDivider, TrailingRow } from './order_layout';

/**
 * A price line: the bold label at the start, the bold amount in its colour at the right, both on
 * one baseline.
 */
export function AmountRow({
  label,
  amount,
  labelColour,
  amountColour,
  fontSize,
}: {
  readonly label: string;
  readonly amount: ReactNode;
  readonly labelColour?: string;
  readonly amountColour: string;
  readonly fontSize: number;
}) {
  return (
    <TrailingRow
      className="amount-row"
      align="baseline"
      start={
        <span
          className={`amount-label ${styles.text}`}
          style={{ fontSize: px(fontSize), color: labelColour }}
        >
          {label}
        </span>
      }
      end={
        <span
          className={`amount-value ${styles.text}`}
          style={{ fontSize: px(fontSize), color: amountColour }}
        >
          {amount}
        </span>
      }
    />
  );
}

export interface AmountLine {
  readonly label: string;
  readonly amount: string;
  readonly labelColour?: string;
  readonly amountColour: string;
}

/** One entry of a list of price lines: a line, a divider, or a gap of the given height. */
export type PriceEntry = AmountLine | 'divider' | { readonly gap: number };

/** Price lines in order, with their dividers and gaps. */
export function PriceLines({
  entries,
  fontSize,
  dividerColour,
}: {
  readonly entries: readonly PriceEntry[];
  readonly fontSize: number;
  readonly dividerColour: string;
}) {
  return entries.map((entry, index) => {
    if (entry === 'divider') return <HorizontalDivider key={index} colour={dividerColour} />;
    if ('gap' in entry) return <Gap key={index} height={entry.gap} />;
    return <AmountRow key={index} {...entry} fontSize={fontSize} />;
  });
}
