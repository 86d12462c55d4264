import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { controllerView } from '../../controller/base/controller_view';
import { ChooseInterestController } from '../../controller/choose_interest_controller';
import { assetUrl } from '../../utils/asset_url';
import { ink } from '../../utils/colour_roles';
import { Dimensions } from '../../utils/dimensions';
import { pictures } from '../../utils/pictures';
import { px } from '../../utils/px';
import {
  PrimaryButtonWidget,
  PrimaryButtonWidgetWhite,
} from '../../widgets/buttons/primary_button_widget';
import { FloatingBackArrow } from '../../widgets/headers/floating_back_arrow';
import { Gap } from '../../widgets/layout/gap';
import { CentredColumn, SideInset } from '../../widgets/layout/insets';
import { ScreenColumn } from '../../widgets/layout/screen_column';

const view = controllerView(ChooseInterestController);

function _headingTexts() {
  return (
    <CentredColumn>
      <Box
        component="h1"
        sx={{
          margin: 0,
          fontSize: px(Dimensions.extraLargeTextSize),
          fontWeight: 400,
          lineHeight: 'normal',
          textAlign: 'center',
        }}
      >
        Choose Your Interests
      </Box>
      <Gap height={0.2 * Dimensions.heightSize} />
      <Box component="p" sx={{ margin: 0, textAlign: 'center', color: ink.secondary }}>
        Get personalized foods recommendatios
      </Box>
    </CentredColumn>
  );
}

/** One card in a band 50 high: the picture in the first third, "Burger" in the other two. */
function interestCard() {
  const picture = pictures.interestBurger;
  return (
    <Box sx={{ height: px(50), flexShrink: 0 }}>
      <Card
        sx={{
          height: `calc(100% - ${px(8)})`,
          margin: px(4),
          borderRadius: px(4),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <Box
          sx={{
            flex: 1,
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            minWidth: 0,
          }}
        >
          <Box
            component="img"
            src={assetUrl('assets/images/foods/food1.png')}
            alt=""
            draggable={false}
            sx={{
              display: 'block',
              width: px(picture.width),
              height: px(picture.height),
              maxWidth: '100%',
              maxHeight: '100%',
              objectFit: 'contain',
            }}
          />
        </Box>
        <Box sx={{ flex: 2, minWidth: 0 }}>Burger</Box>
      </Card>
    </Box>
  );
}

/** The tile builder: the position is not used, so every tile is the same. */
function interestTile(_position: number) {
  return (
    <Box
      sx={{
        aspectRatio: '1',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-start',
      }}
    >
      {interestCard()}
      {interestCard()}
    </Box>
  );
}

function _choiceLists() {
  return (
    <Box className="interest-grid" sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
      {[0, 1].map((position) => (
        <Box key={position}>{interestTile(position)}</Box>
      ))}
    </Box>
  );
}

function _decisions(controller: ChooseInterestController) {
  return (
    <CentredColumn>
      <SideInset>
        <PrimaryButtonWidget
          label="Save and Continue"
          action={() => controller.saveAndContinueClick()}
        />
      </SideInset>
      <Gap height={Dimensions.marginSize - 15} />
      <SideInset below={20}>
        <PrimaryButtonWidgetWhite label="Skip" action={() => controller.skipClick()} />
      </SideInset>
    </CentredColumn>
  );
}

/** The last step of the first-run setup: the food interests, which lead on to the dashboard. */
export function ChooseYourInterestScreen() {
  const controller = view.controller;
  return (
    <>
      <FloatingBackArrow />
      <ScreenColumn>
        <Gap height={2 * Dimensions.heightSize} />
        {_headingTexts()}
        <Gap height={Dimensions.heightSize} />
        {_choiceLists()}
        <Gap height={2 * Dimensions.heightSize} />
        {_decisions(controller)}
      </ScreenColumn>
    </>
  );
}
