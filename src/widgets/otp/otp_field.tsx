import { useEffect, useRef, useState } from 'react';
import { TextController } from '../../controller/base/text_controller';
import { RetryingLoad, retryWhenOnline } from '../../platform/retrying_load';
import { ink } from '../../utils/colour_roles';
import { readClipboardText } from './clipboard';
import { codeLength, graphemes, pastableCode } from './code_text';
import { cellBorderColour, OtpCell } from './otp_cell';
import styles from './otp_field.module.css';
import { keepCaretAtEnd, useCaretAtEnd } from './use_caret_at_end';
import { useCodeText, type CodeCallbacks } from './use_code_text';
import { useLongPress } from './use_long_press';

export { otpAnimationMs } from './otp_cell';
export { longPressMs } from './use_long_press';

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
 * The paste dialog's code, the toolkit's dialog with it: fetched once a field is drawn, so that
 * the screen of a field shows without the toolkit, and needed by a long press.
 */
const pasteDialog = new RetryingLoad(() => import('./paste_dialog').then((m) => m.PasteDialog), {
  onFailure: (error, failures) =>
    console.warn(`The paste dialog's code could not be loaded (attempt ${failures}):`, error),
});
retryWhenOnline(pasteDialog);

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
  const [dialogDrawn, setDialogDrawn] = useState(false);
  // Whether the field had focus when the dialog opened, to give it back on Cancel.
  const refocus = useRef(false);
  const pasteCheck = useRef(beforeTextPaste);
  useEffect(() => {
    pasteCheck.current = beforeTextPaste;
  });
  useEffect(() => void pasteDialog.preload(), []);

  const offerClipboard = async () => {
    pasteDialog.need();
    const text = pastableCode(await readClipboardText());
    if (!band.current?.isConnected || text.length === 0) return;
    if (!pasteCheck.current(text)) return;
    await pasteDialog.whenLoaded;
    if (!band.current?.isConnected) return;
    refocus.current = document.activeElement === input.current;
    // The field lets go of the focus (and the keyboard) itself before the dialog opens, rather
    // than having the dialog pull it away while it is being drawn.
    input.current?.blur();
    setOffer(text);
    setDialogDrawn(true);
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
  // Drawn only once its code is there: the offer waits for it.
  const PasteDialog = dialogDrawn ? pasteDialog.current : undefined;
  return (
    <div ref={band} className={`otp-field ${styles.band}`}>
      <input
        ref={input}
        className={`otp-input ${styles.input}`}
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
      />
      <div
        className={`otp-cells ${styles.cells}`}
        aria-hidden
        {...handlers}
        // Pressing the cells keeps the focus where it is; the click then gives it to the input.
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => {
          if (!tookClick()) input.current?.focus();
        }}
      >
        {Array.from({ length: codeLength }, (_, index) => (
          <OtpCell
            key={index}
            character={characters[index] ?? ''}
            borderColour={cellBorderColour(index, characters.length, focused)}
            cursor={focused && index === next}
          />
        ))}
      </div>
      {/* The dialog is drawn only from its offer until it has faded out. */}
      {PasteDialog ? (
        <PasteDialog
          code={offer}
          codeColour={ink.plain}
          container={() =>
            (band.current?.closest('.route-layer') as HTMLElement | null) ?? document.body
          }
          onClose={closeOffer}
          onExited={() => {
            setDialogDrawn(false);
            if (refocus.current) input.current?.focus();
            refocus.current = false;
          }}
        />
      ) : null}
    </div>
  );
}
