import { px } from '../../../../utils/px';
import { screenHeight, screenWidth } from '../../../../utils/scaling';
import { Logo } from '../../dashboard_layout';

/** `_headingLogo`: the logo stretched over a strip as wide as the screen and 0.05 × its height. */
export function _headingLogo() {
  return (
    <Logo sx={{ width: px(screenWidth()), height: px(0.05 * screenHeight()), objectFit: 'fill' }} />
  );
}
