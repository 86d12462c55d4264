import { useState } from 'react';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { ink } from '../../utils/colour_roles';
import { px } from '../../utils/px';
import { codeLength } from './code_text';

/** How long a cell's colour change and a character's fade take. */
export const otpAnimationMs = 300;

const easeInOut = 'cubic-bezier(0.42, 0, 0.58, 1)';
const easeIn = 'cubic-bezier(0.42, 0, 1, 1)';

export const cellWidth = 40;
export const cellHeight = 50;

const activeBlue = ink.active;
const filledGreen = ink.success;
const emptyRed = ink.brand;

const blink = keyframes`
  from { opacity: 1; }
  to { opacity: 0; }
`;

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
  readonly cursorColour: string;
}

/** One cell: its border, its character fading in and out, and the blinking cursor bar. */
export function OtpCell({ character, borderColour, cursor, cursorColour }: OtpCellProps) {
  // The character last shown, kept while it fades out after being removed.
  const [shown, setShown] = useState(character);
  if (character !== '' && character !== shown) setShown(character);
  const visible = character !== '';
  return (
    <Box
      className="otp-cell"
      data-filled={visible || undefined}
      sx={{
        position: 'relative',
        boxSizing: 'border-box',
        width: px(cellWidth),
        height: px(cellHeight),
        flexShrink: 0,
        borderWidth: px(2),
        borderStyle: 'solid',
        borderColor: borderColour,
        borderRadius: px(5),
        backgroundColor: 'transparent',
        transition: `border-color ${otpAnimationMs}ms ${easeInOut}`,
        fontSize: px(20),
        fontWeight: 700,
        lineHeight: 1,
      }}
    >
      <Box
        component="span"
        className="otp-character"
        sx={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          transform: 'translate(-50%, -50%)',
          opacity: visible ? 1 : 0,
          transition: `opacity ${otpAnimationMs}ms ${easeInOut}`,
          whiteSpace: 'pre',
        }}
      >
        {shown}
      </Box>
      {cursor ? (
        <Box
          component="span"
          className="otp-cursor"
          sx={{
            position: 'absolute',
            top: '50%',
            // After the character in a full last cell, else in the middle of the empty cell.
            left: visible ? 'calc(50% + 0.5ch + 2px)' : '50%',
            width: px(2),
            height: px(28),
            marginTop: px(-14),
            marginLeft: px(-1),
            backgroundColor: cursorColour,
            animation: `${blink} 1000ms ${easeIn} infinite`,
            '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          }}
        />
      ) : null}
    </Box>
  );
}
