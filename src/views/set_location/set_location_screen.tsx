/*
 * Shows the notice that no address is saved, above two ways to choose one. The screen hands its
 * controller to `_decisionsButton`, whose first button calls it; the second button has an empty
 * action. Vertical gaps are partly shares of the screen height and partly fixed sizes.
 */
import { controllerView } from '../../controller/base/controller_view';
import { SetLocationController } from '../../controller/set_location_controller';
import { Dimensions } from '../../utils/dimensions';
import { pictures } from '../../utils/pictures';
import { screenHeight } from '../../utils/scaling';
import {
  PrimaryButtonWidget,
  PrimaryButtonWidgetWhite,
} from '../../widgets/buttons/primary_button_widget';
import { Gap } from '../../widgets/layout/gap';
import { GreyText } from '../../widgets/layout/grey_text';
import { CentredColumn, SideInset } from '../../widgets/layout/insets';
import { NaturalPicture } from '../../widgets/layout/natural_picture';
import { ScreenColumn } from '../../widgets/layout/screen_column';
import { BackTitleBar } from '../../widgets/layout/title_bar';

/**
 * Made once when the module loads and shared by each render of the screen.
 */
const view = controllerView(SetLocationController);

/**
 * The gaps are worked out at render time: on a screen 690 high each is 6.9.
 */
function _upsetImage() {
  return (
    <CentredColumn>
      <NaturalPicture picture={pictures.findRestaurant} />
      <Gap height={0.01 * screenHeight()} />
      <GreyText>No saved address found</GreyText>
      <Gap height={0.01 * screenHeight()} />
    </CentredColumn>
  );
}

/**
 * The click goes through an arrow function so that `useCurrentLocationClick` runs as a method of
 * the controller and keeps its `this`.
 */
function _decisionsButton(controller: SetLocationController) {
  return (
    <CentredColumn>
      <SideInset>
        <PrimaryButtonWidget
          label="Use Current Location"
          action={() => controller.useCurrentLocationClick()}
        />
      </SideInset>
      <Gap height={Dimensions.marginSize - 15} />
      <SideInset below={20}>
        <PrimaryButtonWidgetWhite label="Set From Map" action={() => {}} />
      </SideInset>
    </CentredColumn>
  );
}

/** The first step of the first-run setup: where to deliver to. */
export function SetLocationScreen() {
  // Read while rendering, not at module load, so the controller is asked for only once the screen
  // is shown.
  const controller = view.controller;
  return (
    <ScreenColumn topBar={<BackTitleBar title="Set Location" />}>
      <Gap height={2 * Dimensions.heightSize} />
      {_upsetImage()}
      <Gap height={0.05 * screenHeight()} />
      {_decisionsButton(controller)}
    </ScreenColumn>
  );
}
