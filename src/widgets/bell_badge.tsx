import Badge from '@mui/material/Badge';
import IconButton from '@mui/material/IconButton';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import { ToolkitTheme } from '../themes/toolkit_theme';
import { ink } from '../utils/colour_roles';
import { Dimensions } from '../utils/dimensions';
import { px } from '../utils/px';

/** The fixed count of the top bars' notification badge. */
export const notificationCount = '3';

/** The notification button of a top bar: an outlined bell carrying the red "3" badge. */
export function BellBadgeButton({ onClick }: { readonly onClick?: () => void }) {
  return (
    <ToolkitTheme>
      <IconButton
        aria-label={`Notifications, ${notificationCount} new`}
        onClick={() => onClick?.()}
        sx={{ color: 'inherit' }}
      >
        <Badge
          badgeContent={notificationCount}
          overlap="circular"
          sx={{
            '& .MuiBadge-badge': {
              bgcolor: ink.brand,
              color: ink.onBrand,
            },
          }}
        >
          <NotificationsNone sx={{ fontSize: px(Dimensions.iconSizeDefault) }} />
        </Badge>
      </IconButton>
    </ToolkitTheme>
  );
}
