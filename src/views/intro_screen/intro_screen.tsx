/*
 * Builds the welcome screen in one pass, with its logo sized from the screen width and its spacing
 * from the shared dimensions. The two buttons only forward their clicks to the controller, which
 * decides the navigation.
 */
import { controllerView } from '../../controller/base/controller_view';
import { IntroScreenController } from '../../controller/intro_screen_controller';
import { lightInks } from '../../utils/colour_roles';
import { Dimensions } from '../../utils/dimensions';
import { px } from '../../utils/px';
import { screenWidth } from '../../utils/scaling';
import {
  PrimaryButtonWidget,
  PrimaryButtonWidgetWhite,
} from '../../widgets/buttons/primary_button_widget';
import { Gap } from '../../widgets/layout/gap';
import { SideInset } from '../../widgets/layout/insets';
import { Logo } from '../../widgets/layout/logo';
import styles from './intro_screen.module.css';

const view = controllerView(IntroScreenController);

/**
 * The welcome screen after the walkthrough: the logo, a greeting and the two ways into the
 * account screens, centred on white. On a window too short for it the column scrolls.
 */
export function IntroScreen() {
  // Height plays no part in the logo's size: a width of 400 gives 200 by 80, a fixed ratio of 2.5
  // to 1.
  const width = screenWidth();
  // The controller is looked up inside the click handlers, at the moment of the press. The two
  // adjoining gaps below the greeting add up to three times marginSize less 24.
  return (
    <div className={`${lightInks} ${styles.screen}`}>
      <div className={styles.column}>
        <Logo width={width * 0.5} height={width * 0.2} fit="fill" />
        <Gap height={4 * Dimensions.heightSize} />
        <h1 className={styles.welcome} style={{ fontSize: px(Dimensions.largeTextSize) }}>
          {'Welcome to TASTIO, \nWorld Largest Food Delivery Apps'}
        </h1>
        <Gap height={Dimensions.marginSize - 24} />
        <Gap height={2 * Dimensions.marginSize} />
        <SideInset>
          <PrimaryButtonWidget label="Sign in" action={() => view.controller.signInClick()} />
        </SideInset>
        <Gap height={Dimensions.marginSize - 15} />
        <SideInset below={20}>
          <PrimaryButtonWidgetWhite label="Sign up" action={() => view.controller.signUpClick()} />
        </SideInset>
      </div>
    </div>
  );
}
