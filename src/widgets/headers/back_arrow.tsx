import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppNavigator } from '../../navigation/app_navigator';
import { useCanGoBack } from '../../stack/can_go_back';

/** A top bar's automatic back arrow: shown while a route lies below, it goes back as Back does. */
export function BackArrowButton({ colour }: { readonly colour?: string }) {
  const canGoBack = useCanGoBack();
  if (!canGoBack) return null;
  return (
    <IconButton
      aria-label="Back"
      onClick={() => AppNavigator.systemBack()}
      style={{ color: colour ?? 'inherit' }}
    >
      <ArrowBack />
    </IconButton>
  );
}
