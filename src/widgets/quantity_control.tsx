import type { ReactNode } from 'react';
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import { tapOnRelease } from '../platform/tap_on_release';
import { lightInks } from '../utils/colour_roles';
import { px } from '../utils/px';
import styles from './quantity_control.module.css';

/** The quantity every order screen shows; the demo order never changes it. */
export const shownQuantity = '3';

export interface QuantityControlProps {
  /** The box's inner padding on every side. */
  readonly inset: number;
  /** The box's height; the content's own height when absent. */
  readonly height?: number;
  /** The box's width; the content's own width when absent. */
  readonly width?: number;
  /** The size of the quantity's text. */
  readonly fontSize: number;
}

function Step({ label, icon }: { readonly label: string; readonly icon: ReactNode }) {
  return (
    <button
      type="button"
      {...tapOnRelease}
      className={styles.step}
      aria-label={label}
      // A tap target of its own that changes nothing: the quantity is fixed.
      onClick={() => {}}
    >
      {icon}
    </button>
  );
}

/**
 * The quantity control of the order screens: a red rounded box holding minus, the quantity on
 * a white tile, and plus. Minus and plus are tap targets that change nothing.
 */
export function QuantityControl({ inset, height, width, fontSize }: QuantityControlProps) {
  return (
    <div
      className={`quantity-control ${styles.control}`}
      role="group"
      aria-label="Quantity"
      style={{
        height: height === undefined ? 'auto' : px(height),
        width: width === undefined ? 'auto' : px(width),
        padding: px(inset),
      }}
    >
      <Step label="Fewer" icon={<Remove fontSize="inherit" />} />
      <div
        className={`quantity-value ${lightInks} ${styles.value}`}
        style={{ fontSize: px(fontSize) }}
      >
        {shownQuantity}
      </div>
      <Step label="More" icon={<Add fontSize="inherit" />} />
    </div>
  );
}
