import { useState } from 'react';
import { ink } from '../../utils/colour_roles';
import { codeLength } from './code_text';
import styles from './otp_field.module.css';

/** How long a cell's colour change and a character's fade take (the style sheet's 300 ms). */
export const otpAnimationMs = 300;

const activeBlue = ink.active;
const filledGreen = ink.success;
const emptyRed = ink.brand;

/**
 * A cell's border: blue for the cell taking the next character (the last one once all are
 * filled) while the field has focus, then green when filled, else red.
 */
export function cellBorderColour(index: number, length: number, focused: boolean): string {
  if (focused && index === Math.min(length, codeLength - 1)) return activeBlue;
  if (index < length) return filledGreen;
  return emptyRed;
}

export interface OtpCellProps {
  readonly character: string;
  readonly borderColour: string;
  readonly cursor: boolean;
}

/** One cell: its border, its character fading in and out, and the blinking cursor bar. */
export function OtpCell({ character, borderColour, cursor }: OtpCellProps) {
  // The character last shown, kept while it fades out after being removed.
  const [shown, setShown] = useState(character);
  if (character !== '' && character !== shown) setShown(character);
  return (
    <div
      className={`otp-cell ${styles.cell}`}
      data-filled={character !== '' || undefined}
      style={{ borderColor: borderColour }}
    >
      <span className={`otp-character ${styles.character}`}>{shown}</span>
      {cursor ? <span className={`otp-cursor ${styles.cursor}`} /> : null}
    </div>
  );
}
