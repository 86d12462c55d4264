import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { TextController } from '../../controller/base/text_controller';
import { ink } from '../../utils/colour_roles';
import { px } from '../../utils/px';
import { codeLength, fieldText, pastableCode, readClipboardText } from './clipboard';

/** How long a cell's colour change and a character's fade take. */
export const otpAnimationMs = 300;
/** How long a press must be held to count as a long press. */
export const longPressMs = 500;
/** How far a held pointer may wander before the press no longer counts. */
const longPressSlop = 10;

const easeInOut = 'cubic-bezier(0.42, 0, 0.58, 1)';
const easeIn = 'cubic-bezier(0.42, 0, 1, 1)';

const cellWidth = 40;
const cellHeight = 50;
const bandHeight = 66;

const activeBlue = ink.active;
const filledGreen = ink.success;
const emptyRed = ink.brand;

const blink = keyframes`
  from { opacity: 1; }
  to { opacity: 0; }
`;

/** A cell's border: the cell taking the next character while focused, then filled, then empty. */
export function cellBorderColour(index: number, length: number, focused: boolean): string {
  const active = Math.min(length, codeLength - 1);
  if (focused && index === active) return activeBlue;
  if (index < length) return filledGreen;
  return emptyRed;
}

export interface OtpFieldProps {
  /** Where the code lives; without one the field keeps its own for as long as it is shown. */
  readonly textController?: TextController;
  /** Runs at every change of the text. */
  readonly onChanged?: (code: string) => void;
  /** Runs 300 ms after the sixth character, with the six characters. */
  readonly onCompleted?: (code: string) => void;
  /** Asked before the paste dialog opens; the dialog opens on yes. */
  readonly beforeTextPaste?: (code: string) => boolean;
  /** The accessible name of the hidden input. */
  readonly label?: string;
}

const alwaysPaste = () => true;

interface Timers {
  mounted: boolean;
  completion: ReturnType<typeof setTimeout> | null;
  press: { timer: ReturnType<typeof setTimeout>; x: number; y: number; touch: boolean } | null;
}

/**
 * The one-time-code field: six cells mirroring a hidden single-line input. A tap gives it focus,
 * the sixth character takes the focus away, and a long press offers the clipboard's code.
 */
export function OtpField({
  textController,
  onChanged,
  onCompleted,
  beforeTextPaste = alwaysPaste,
  label = 'One-time code',
}: OtpFieldProps) {
  const [own] = useState(() => new TextController());
  const store = textController ?? own;
  const code = useSyncExternalStore(store.subscribe, store.getSnapshot);
  const characters = Array.from(code);

  const input = useRef<HTMLInputElement>(null);
  const band = useRef<HTMLDivElement>(null);
  const [focused, setFocused] = useState(false);
  const [offer, setOffer] = useState<string | null>(null);

  // Callbacks of the latest render, for timers and promises that outlive it.
  const latest = useRef({ onChanged, onCompleted, beforeTextPaste });
  useEffect(() => {
    latest.current = { onChanged, onCompleted, beforeTextPaste };
  });

  // The field's pending timers: the completion report and a press being held.
  const timers = useRef<Timers>({ mounted: true, completion: null, press: null });
  useEffect(() => {
    const held = timers.current;
    held.mounted = true;
    return () => {
      held.mounted = false;
      if (held.completion !== null) clearTimeout(held.completion);
      if (held.press) clearTimeout(held.press.timer);
      held.completion = null;
      held.press = null;
    };
  }, []);

  const setCode = useCallback(
    (next: string) => {
      const text = fieldText(next);
      if (text === store.text) return;
      const held = timers.current;
      if (held.completion !== null) {
        clearTimeout(held.completion);
        held.completion = null;
      }
      store.setText(text);
      latest.current.onChanged?.(text);
      if (Array.from(text).length === codeLength) {
        input.current?.blur();
        held.completion = setTimeout(() => {
          held.completion = null;
          if (held.mounted && store.text === text) latest.current.onCompleted?.(text);
        }, otpAnimationMs);
      }
    },
    [store],
  );

  // The caret always stays after the last character: the field has no selection.
  useEffect(() => {
    const element = input.current;
    if (!element) return;
    const onSelect = () => keepCaretAtEnd(element);
    element.addEventListener('select', onSelect);
    return () => element.removeEventListener('select', onSelect);
  }, []);

  const longPressed = useRef(false);
  // Whether the field had focus when the dialog opened, to give it back on Cancel.
  const refocus = useRef(false);

  const endPress = () => {
    const held = timers.current;
    if (held.press) clearTimeout(held.press.timer);
    held.press = null;
  };

  const offerClipboard = async () => {
    const text = pastableCode(await readClipboardText());
    if (!timers.current.mounted || text.length === 0) return;
    if (!latest.current.beforeTextPaste(text)) return;
    refocus.current = document.activeElement === input.current;
    setOffer(text);
  };

  const longPress = () => {
    endPress();
    longPressed.current = true;
    void offerClipboard();
  };

  const onPointerDown = (event: ReactPointerEvent) => {
    if (event.button > 0) return;
    endPress();
    longPressed.current = false;
    timers.current.press = {
      timer: setTimeout(longPress, longPressMs),
      x: event.clientX,
      y: event.clientY,
      touch: event.pointerType === 'touch' || event.pointerType === 'pen',
    };
  };

  const onPointerMove = (event: ReactPointerEvent) => {
    const held = timers.current.press;
    if (!held) return;
    if (Math.hypot(event.clientX - held.x, event.clientY - held.y) > longPressSlop) endPress();
  };

  const closeOffer = (paste: boolean) => {
    if (paste && offer !== null) {
      setCode(offer);
      if (Array.from(fieldText(offer)).length === codeLength) refocus.current = false;
    }
    setOffer(null);
  };

  const cursorIndex = Math.min(characters.length, codeLength - 1);
  const cursorColour = ink.plain;
  const layer = () =>
    (band.current?.closest('.route-layer') as HTMLElement | null) ?? document.body;

  return (
    <Box
      ref={band}
      className="otp-field"
      sx={{ position: 'relative', width: '100%', height: px(bandHeight) }}
    >
      <input
        ref={input}
        className="otp-input"
        type="text"
        inputMode="text"
        value={code}
        maxLength={codeLength}
        autoComplete="one-time-code"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        enterKeyHint="done"
        aria-label={label}
        onChange={(event) => setCode(event.target.value)}
        onFocus={() => {
          setFocused(true);
          keepCaretAtEnd(input.current);
        }}
        onBlur={() => setFocused(false)}
        onSelect={() => keepCaretAtEnd(input.current)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') {
            event.preventDefault();
            input.current?.blur();
          }
        }}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: '100%',
          height: px(cellHeight),
          margin: 0,
          padding: 0,
          border: 0,
          opacity: 0,
          color: 'transparent',
          caretColor: 'transparent',
          background: 'transparent',
          // 16 px keeps mobile browsers from zooming in on focus.
          fontSize: px(16),
          pointerEvents: 'none',
        }}
      />
      <Box
        className="otp-cells"
        aria-hidden
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endPress}
        onPointerCancel={endPress}
        onPointerLeave={endPress}
        onContextMenu={(event) => {
          // A held finger opens the system's menu instead of ours; take it as the long press.
          event.preventDefault();
          if (timers.current.press?.touch) longPress();
        }}
        // Pressing the cells keeps the focus where it is; the click then gives it to the input.
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => {
          if (longPressed.current) {
            longPressed.current = false;
            return;
          }
          input.current?.focus();
        }}
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'space-between',
          cursor: 'text',
          userSelect: 'none',
          WebkitUserSelect: 'none',
          WebkitTouchCallout: 'none',
          touchAction: 'manipulation',
        }}
      >
        {Array.from({ length: codeLength }, (_, index) => (
          <OtpCell
            key={index}
            character={characters[index] ?? ''}
            borderColour={cellBorderColour(index, characters.length, focused)}
            cursor={focused && index === cursorIndex}
            cursorColour={cursorColour}
          />
        ))}
      </Box>
      <Dialog
        open={offer !== null}
        onClose={() => closeOffer(false)}
        container={layer}
        disableRestoreFocus
        aria-labelledby="otp-paste-title"
        sx={{ position: 'absolute' }}
        slotProps={{
          backdrop: { sx: { position: 'absolute' } },
          paper: { sx: { borderRadius: px(10) } },
          transition: {
            onExited: () => {
              if (refocus.current) input.current?.focus();
              refocus.current = false;
            },
          },
        }}
      >
        <DialogTitle id="otp-paste-title">Paste Code</DialogTitle>
        <DialogContent>
          <DialogContentText component="div">
            Do you want to paste this code{' '}
            <Box component="b" sx={{ fontWeight: 700, color: cursorColour }}>
              {offer}
            </Box>{' '}
            ?
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => closeOffer(false)} sx={{ textTransform: 'none' }}>
            Cancel
          </Button>
          <Button onClick={() => closeOffer(true)} sx={{ textTransform: 'none' }}>
            Paste
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}

/** Puts the caret after the last character, undoing any selection. */
function keepCaretAtEnd(element: HTMLInputElement | null): void {
  if (!element) return;
  const end = element.value.length;
  if (element.selectionStart === end && element.selectionEnd === end) return;
  element.setSelectionRange(end, end);
}

interface OtpCellProps {
  readonly character: string;
  readonly borderColour: string;
  readonly cursor: boolean;
  readonly cursorColour: string;
}

/** One cell: its border, its character fading in and out, and the blinking cursor bar. */
function OtpCell({ character, borderColour, cursor, cursorColour }: OtpCellProps) {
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
