import { Dimensions } from '../../../utils/dimensions';
import { px } from '../../../utils/px';
import { PrimaryButtonWidget } from '../../../widgets/buttons/primary_button_widget';
import styles from './account_layout.module.css';

/*
 * The part that only the screens of the account road share: the inset main button. The layout
 * pieces they share with other screens are in widgets/layout.
 */

/** `_buttonWidget`: the filled main button inset by `defaultPaddingSize` − 10 on each side. */
export function _buttonWidget(label: string, action: () => void) {
  return (
    <div
      className={styles.button}
      style={{ padding: `0 ${px(Math.max(0, Dimensions.defaultPaddingSize - 10))}` }}
    >
      <PrimaryButtonWidget label={label} action={action} />
    </div>
  );
}
