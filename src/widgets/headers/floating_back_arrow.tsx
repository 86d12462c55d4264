import { BackArrowButton } from './back_arrow';
import { useCanGoBack } from '../../stack/can_go_back';
import styles from './floating_back_arrow.module.css';

/**
 * The back arrow of a screen that has no top bar: it floats at the top start corner, below the
 * top safe area, while a route lies below. Without a browser Back button (the app installed to
 * the home screen) it is the way back.
 */
export function FloatingBackArrow() {
  const canGoBack = useCanGoBack();
  if (!canGoBack) return null;
  return (
    <div className={styles.corner}>
      <BackArrowButton />
    </div>
  );
}
