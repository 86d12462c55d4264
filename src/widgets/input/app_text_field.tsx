/*
 * Draws a single-line input inside a styled frame, with an optional end element and an error
 * message below. The text comes from a shared controller when one is given and from local state
 * otherwise. Inside a form the field registers a validator, and the message that validator returns
 * switches the outlines and appears under the frame. A look is turned into CSS custom properties,
 * which carry the edges and text styles to the stylesheet.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { TextController } from '../../controller/base/text_controller';
import { ink } from '../../utils/colour_roles';
import { CustomStyle } from '../../utils/custom_style';
import { Dimensions } from '../../utils/dimensions';
import { px } from '../../utils/px';
import { scaledHeight, scaledWidth } from '../../utils/scaling';
import { useFormState } from './app_form';
import styles from './app_text_field.module.css';
import { requiredField } from './required_field';

/** One outline: a colour and a width in CSS px. `null` means the default outline. */
export type Outline = { readonly colour: string; readonly width: number } | null;

/**
 * The two error outlines replace the resting and focused ones while a message is shown. A null in
 * any of the four picks the default for that state, not a missing edge.
 */
export interface FieldLook {
  readonly fill?: string;
  readonly resting: Outline;
  readonly focused: Outline;
  readonly error: Outline;
  readonly errorFocused: Outline;
  /** Padding above and below the text, on the design canvas. */
  readonly verticalPadding: number;
}

export interface AppTextFieldProps {
  readonly look: FieldLook;
  readonly hintText: string;
  /** Where the text lives; without one, the field keeps its own text. */
  readonly textController?: TextController;
  readonly type?: 'text' | 'password';
  readonly inputMode?: 'text';
  readonly autoComplete?: string;
  readonly end?: ReactNode;
}

const defaultRest: Outline = { colour: ink.fieldEdge, width: 1 };
/**
 * A function, so the brand colour is read at each render, while the two constants beside it read
 * theirs once at module load.
 */
const defaultFocus = (): Outline => ({ colour: ink.brand, width: 2 });
const defaultError: Outline = { colour: ink.fieldErrorEdge, width: 1 };

/**
 * An inset shadow with only a spread takes no room in the layout, so an edge growing from 1 px to
 * 2 px on focus does not shift the text. "none" is left for when both outlines are null.
 */
function border(outline: Outline, fallback: Outline): string {
  const o = outline ?? fallback;
  return o ? `inset 0 0 0 ${px(o.width)} ${o.colour}` : 'none';
}

/**
 * Stands in for a controller, since hooks cannot be called conditionally. It never notifies, and
 * its snapshot is constant, so it causes no render.
 */
const noStore = {
  subscribe: () => () => {},
  getSnapshot: () => '',
};

/** What ends a field (its eye button, its search icon), 8 px from the text. */
export function FieldEnd({
  style,
  children,
}: {
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}) {
  return (
    <div className={styles.end} style={style}>
      {children}
    </div>
  );
}

/** The single-line text field that every input of the app is made of. */
export function AppTextField({
  look,
  hintText,
  textController,
  type = 'text',
  inputMode,
  autoComplete,
  end,
}: AppTextFieldProps) {
  const store = textController ?? noStore;
  // The controller's methods are handed over detached, here and in onChange, so they must work
  // without `this`.
  const shared = useSyncExternalStore(store.subscribe, store.getSnapshot);
  const [own, setOwn] = useState('');
  const value = textController ? shared : own;
  const [error, setError] = useState<string | null>(null);
  // Lets the validator read the current text although it is registered once per form. Capturing
  // `value` directly would leave it checking the text of the render in which it was registered.
  const latest = useRef(value);
  const input = useRef<HTMLInputElement>(null);
  useLayoutEffect(() => {
    latest.current = value;
  });

  const form = useFormState();
  useEffect(() => {
    if (!form) return;
    // What register returns becomes the effect's cleanup, run when the field unmounts or its form
    // changes.
    return form.register({
      validate() {
        const message = requiredField(latest.current);
        // Also clears an earlier message when the result is null. Typing does not touch it, so a
        // message stays until the next validation.
        setError(message);
        return message;
      },
    });
  }, [form]);

  const rest = error ? look.error : look.resting;
  const focus = error ? look.errorFocused : look.focused;
  return (
    <div className={styles.field}>
      <div
        className={`text-field ${styles.input}`}
        style={fieldLook(look, rest, focus, error !== null, end !== undefined)}
        // A press on the frame around the text (its padding, beside the end) starts typing.
        onClick={(event) => {
          // Clicks on the input or the end element bubble up with another target and are left
          // alone.
          if (event.target === event.currentTarget) input.current?.focus();
        }}
      >
        <input
          ref={input}
          value={value}
          onChange={(event) => {
            (textController?.setText ?? setOwn)(event.target.value);
          }}
          type={type}
          placeholder={hintText}
          aria-label={hintText}
          aria-invalid={error !== null}
          inputMode={inputMode}
          autoComplete={autoComplete}
          spellCheck={type === 'password' ? false : undefined}
        />
        {end}
      </div>
      {error ? (
        <p className={styles.message} style={{ marginLeft: px(scaledWidth(12)) }}>
          {error}
        </p>
      ) : null}
    </div>
  );
}

/** What the field's rules read: its fill, outlines, paddings and the sizes of its two texts. */
function fieldLook(
  look: FieldLook,
  rest: Outline,
  focus: Outline,
  error: boolean,
  withEnd: boolean,
): CSSProperties {
  // Font sizes pass through Number(), so the styles must hold bare numbers: "14px" would become
  // NaN.
  const text = CustomStyle.textStyle;
  const hint = CustomStyle.hintTextStyle;
  // In error both edges fall back to the same 1 px outline, so a look with null error outlines
  // does not thicken on focus. The cast is needed because CSSProperties does not list custom
  // properties.
  return {
    '--field-fill': look.fill ?? 'transparent',
    '--field-radius': px(Dimensions.radius * 0.5),
    '--field-edge': border(rest, error ? defaultError : defaultRest),
    '--field-focus-edge': border(focus, error ? defaultError : defaultFocus()),
    '--field-end-space': withEnd ? px(4) : '0px',
    '--field-padding': `${px(scaledHeight(look.verticalPadding))} ${px(scaledWidth(12))}`,
    '--field-text-colour': text.color,
    '--field-text-size': px(Number(text.fontSize)),
    '--field-text-weight': text.fontWeight,
    '--field-hint-family': hint.fontFamily,
    '--field-hint-style': hint.fontStyle,
    '--field-hint-colour': hint.color,
    '--field-hint-size': px(Number(hint.fontSize)),
    '--field-hint-weight': hint.fontWeight,
  } as CSSProperties;
}
