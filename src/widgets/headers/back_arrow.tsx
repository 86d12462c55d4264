import { AppNavigator } from '../../navigation/app_navigator';
import { useCanGoBack } from '../../stack/can_go_back';
import { PlainIconButton } from '../buttons/plain_button';
import { ArrowBackIcon } from '../icons/plain_icons';

/** A top bar's automatic back arrow: shown while a route lies below, it goes back as Back does. */
export function BackArrowButton({ colour }: { readonly colour?: string }) {
  const canGoBack = useCanGoBack();
  if (!canGoBack) return null;
  return (
    <PlainIconButton
      aria-label="Back"
      onClick={() => AppNavigator.systemBack()}
      style={{ color: colour ?? 'inherit' }}
    >
      <ArrowBackIcon />
    </PlainIconButton>
  );
}
