import type { ButtonHTMLAttributes } from 'react';
import { tapOnRelease } from '../../platform/tap_on_release';
import { rippleMark, type RippleOrigin } from '../touch_ripple/ripple_mark';
import styles from './plain_button.module.css';

export interface PlainButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'> {
  /** Where the press's ripple grows from: the touch (the default) or the control's middle. */
  readonly ripple?: RippleOrigin;
}

/**
 * A button of the app drawn with static styles alone: never a submit button, it acts on a
 * finger's tap as the finger lifts and shows the app's touch ripple while pressed.
 */
export function PlainButton({ ripple = 'touch', className, ...props }: PlainButtonProps) {
  return (
    <button
      type="button"
      {...tapOnRelease}
      {...rippleMark(ripple)}
      className={className ? `${styles.base} ${className}` : styles.base}
      {...props}
    />
  );
}

/** A round icon button: its ripple grows from its middle. */
export function PlainIconButton({ className, ...props }: Omit<PlainButtonProps, 'ripple'>) {
  return (
    <PlainButton
      ripple="centre"
      className={className ? `${styles.icon} ${className}` : styles.icon}
      {...props}
    />
  );
}
