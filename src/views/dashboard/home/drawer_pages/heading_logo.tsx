import { screenHeight, screenWidth } from '../../../../utils/scaling';
import { Logo } from '../../../../widgets/layout/logo';

/** `_headingLogo`: the logo stretched over a strip as wide as the screen and 0.05 × its height. */
export function _headingLogo() {
  return <Logo width={screenWidth()} height={0.05 * screenHeight()} fit="fill" />;
}
