import { Dimensions } from '../../utils/dimensions';
import { px } from '../../utils/px';
import { scaledHeight } from '../../utils/scaling';
import { PlainButton } from './plain_button';
import styles from './primary_button_widget.module.css';

export interface PrimaryButtonProps {
  readonly label: string;
  readonly action: () => void;
}

function PrimaryButton({
  label,
  action,
  look,
  verticalPadding,
}: PrimaryButtonProps & {
  readonly look: 'filled' | 'outlined';
  readonly verticalPadding: number;
}) {
  return (
    <PlainButton
      className={`${styles.button} ${styles[look]}`}
      data-look={look}
      onClick={() => action()}
      style={{
        fontSize: px(Dimensions.defaultTextSize),
        padding: `${px(scaledHeight(verticalPadding))} 0`,
      }}
    >
      {label}
    </PlainButton>
  );
}

/** The filled main-action button: full width, red in every state, bold white label. */
export function PrimaryButtonWidget(props: PrimaryButtonProps) {
  return <PrimaryButton {...props} look="filled" verticalPadding={12} />;
}

/** The outlined second-choice button: full width, no fill, red label and 1 px red border. */
export function PrimaryButtonWidgetWhite(props: PrimaryButtonProps) {
  return <PrimaryButton {...props} look="outlined" verticalPadding={10} />;
}
