import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { TextController } from '../../controller/base/text_controller';
import { px } from '../../utils/px';
import { ink } from '../../utils/colour_roles';
import { readClipboardText } from './clipboard';
import { codeLength, graphemes, pastableCode } from './code_text';
import { cellBorderColour, cellHeight, OtpCell } from './otp_cell';
import { PasteDialog } from './paste_dialog';
import { keepCaretAtEnd, useCaretAtEnd } from './use_caret_at_end';
import { useCodeText, type CodeCallbacks } from './use_code_text';
import { useLongPress } from './use_long_press';

export { otpAnimationMs } from './otp_cell';
export { longPressMs } from './use_long_press';

const bandHeight = 66;

export interface OtpFieldProps extends CodeCallbacks {
  /** Where the code lives; without one the field keeps its own for as long as it is shown. */
  readonly textController?: TextController;
  /** Asked before the paste dialog opens; the dialog opens on yes. */
  readonly beforeTextPaste?: (code: string) => boolean;
  /** The accessible name of the hidden input. */
  readonly label?: string;
}

const alwaysPaste = () => true;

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
  const input = useRef<HTMLInputElement>(null);
  const band = useRef<HTMLDivElement>(null);
  const { code, characters, setCode } = useCodeText(textController ?? own, input, {
    onChanged,
    onCompleted,
  });
  useCaretAtEnd(input, setCode);

  const [focused, setFocused] = useState(false);
  const [offer, setOffer] = useState<string | null>(null);
  // Whether the field had focus when the dialog opened, to give it back on Cancel.
  const refocus = useRef(false);
  const pasteCheck = useRef(beforeTextPaste);
  useEffect(() => {
    pasteCheck.current = beforeTextPaste;
  });

  const offerClipboard = async () => {
    const text = pastableCode(await readClipboardText());
    if (!band.current?.isConnected || text.length === 0) return;
    if (!pasteCheck.current(text)) return;
    refocus.current = document.activeElement === input.current;
    // The field lets go of the focus (and the keyboard) itself before the dialog opens, rather
    // than having the dialog pull it away while it is being drawn.
    input.current?.blur();
    setOffer(text);
  };
  const { handlers, tookClick } = useLongPress(() => void offerClipboard());

  const closeOffer = (paste: boolean) => {
    if (paste && offer !== null) {
      setCode(offer);
      if (graphemes(offer).length === codeLength) refocus.current = false;
    }
    setOffer(null);
  };

  const next = Math.min(characters.length, codeLength - 1);
  const cursorColour = ink.plain;
  return (
    <Box
      ref={band}
      className="otp-field"
      sx={{
        position: 'relative',
        width: '100%',
        height: px(bandHeight),
      }}
    >
      <input
        ref={input}
        className="otp-input"
        type="text"
        inputMode="text"
        value={code}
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
        {...handlers}
        // Pressing the cells keeps the focus where it is; the click then gives it to the input.
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => {
          if (!tookClick()) input.current?.focus();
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
            cursor={focused && index === next}
            cursorColour={cursorColour}
          />
        ))}
      </Box>
      <PasteDialog
        code={offer}
        codeColour={cursorColour}
        container={() =>
          (band.current?.closest('.route-layer') as HTMLElement | null) ?? document.body
        }
        onClose={closeOffer}
        onExited={() => {
          if (refocus.current) input.current?.focus();
          refocus.current = false;
        }}
      />
    </Box>
  );
}
