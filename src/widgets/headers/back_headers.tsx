import { AppNavigator } from '../../navigation/app_navigator';
import { ink, lightInks } from '../../utils/colour_roles';
import { useCanGoBack } from '../../stack/can_go_back';
import { PlainButton } from '../buttons/plain_button';
import { ArrowBackIcon } from '../icons/plain_icons';
import styles from './back_headers.module.css';

/** The space a top bar gives its leading element. */
export const leadingSize = 56;

/**
 * A back header: a white circle holding a back arrow, set off by fixed margins. A tap goes back
 * while a route lies below; on a one-route stack it is only a picture.
 */
function BackHeader({ arrowColour }: { readonly arrowColour: string }) {
  const canGoBack = useCanGoBack();
  const circle = (
    <div className={`${styles.circle} ${lightInks}`} style={{ color: arrowColour }}>
      <ArrowBackIcon />
    </div>
  );
  return (
    <div className={`back-header ${styles.header}`}>
      {canGoBack ? (
        <PlainButton
          aria-label="Back"
          onClick={() => AppNavigator.systemBack()}
          className={`${styles.square} ${styles.button}`}
        >
          {circle}
        </PlainButton>
      ) : (
        // Square like the button: without its own aspect ratio WebKit gives this box no width,
        // and the white circle inside it collapses.
        <div aria-hidden className={`${styles.square} ${styles.picture}`}>
          {circle}
        </div>
      )}
    </div>
  );
}

/** The standard back header: the arrow in black at opacity 0.5. */
export function StandardBackHeader() {
  return <BackHeader arrowColour={ink.secondary} />;
}

/** The circle back header: the arrow in solid black. */
export function CircleBackHeader() {
  return <BackHeader arrowColour={ink.plain} />;
}
