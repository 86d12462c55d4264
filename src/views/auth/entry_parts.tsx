import { tapOnRelease } from '../../platform/tap_on_release';
import { Dimensions } from '../../utils/dimensions';
import { px } from '../../utils/px';
import { screenHeight } from '../../utils/scaling';
import { Gap, RowGap } from '../../widgets/layout/gap';
import { Logo } from '../../widgets/layout/logo';
import styles from './entry_parts.module.css';

/*
 * The parts that the sign-in and sign-up screens share: the logo header, the line that leads to
 * the other of the two screens, and their text links.
 */

/**
 * A text that reacts to taps, drawn as plain red text in the size around it. Its touch target
 * reaches at least 24 px high (WCAG 2.5.8) without moving the text; like a button's label, its
 * text cannot be selected.
 */
export function LinkButton({
  label,
  onClick,
}: {
  readonly label: string;
  readonly onClick: () => void;
}) {
  return (
    <button type="button" className={styles.link} onClick={onClick} {...tapOnRelease}>
      {label}
    </button>
  );
}

/**
 * `_headerText`: a box as wide as the list less `inset` on the left and 0.1 × the screen high,
 * with the logo centred in it at its natural size (shrunk with its proportions kept where it
 * does not fit), then a gap of 0.2 × `defaultPaddingSize`.
 */
export function _headerText(inset: number) {
  return (
    <div className={styles.header}>
      <div
        className={styles.logoBox}
        style={{ marginLeft: px(inset), height: px(screenHeight() * 0.1) }}
      >
        <Logo fit="contain" style={{ maxWidth: '100%', maxHeight: '100%' }} />
      </div>
      <Gap height={0.2 * Dimensions.defaultPaddingSize} />
    </div>
  );
}

/**
 * `_alreadyHaveAnAccount`: one centred line inset by `defaultPaddingSize` − 5 on the left: the
 * question in black at opacity 0.5, a gap of `widthSize` − 10 and the red link.
 */
export function _alreadyHaveAnAccount({
  question,
  link,
  onLink,
}: {
  readonly question: string;
  readonly link: string;
  readonly onLink: () => void;
}) {
  return (
    <div
      className={styles.otherScreen}
      style={{
        paddingLeft: px(Math.max(0, Dimensions.defaultPaddingSize - 5)),
        fontSize: px(Dimensions.smallTextSize),
      }}
    >
      <span className={styles.question}>{question}</span>
      <RowGap width={Dimensions.widthSize - 10} />
      <LinkButton label={link} onClick={onLink} />
    </div>
  );
}
