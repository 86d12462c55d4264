/*
 * Builds the food-interest step from top to bottom: heading, a grid of cards, then two buttons.
 * The pieces are plain functions called during the screen's render, not components, so they have
 * no state of their own. Only the buttons lead anywhere: the controller is handed down to them,
 * and their taps call its methods. The cards have no handlers and record no choice.
 */
import { controllerView } from '../../controller/base/controller_view';
import { ChooseInterestController } from '../../controller/choose_interest_controller';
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
import styles from './choose_your_interest_screen.module.css';
import { FadingPicture } from '../../widgets/layout/fading_picture';

const view = controllerView(ChooseInterestController);

/**
 * Dimensions is read inside the function, at render time. A read at module load would come before
 * the window is measured.
 */
function _headingTexts() {
  return (
    <CentredColumn>
      <h1 className={styles.heading} style={{ fontSize: px(Dimensions.extraLargeTextSize) }}>
        Choose Your Interests
      </h1>
      <Gap height={0.2 * Dimensions.heightSize} />
      <p className={styles.subheading}>Get personalized foods recommendatios</p>
    </CentredColumn>
  );
}

/** One card in a band 50 high: the picture in the first third, "Burger" in the other two. */
function interestCard() {
  // Path and size come from the same table entry, so the drawn box, 48 x 48 px, keeps the
  // picture's natural size and does not scale with the window.
  const picture = pictures.interestBurger;
  return (
    <div className={styles.band}>
      <div className={`interest-card ${styles.card}`}>
        <div className={styles.pictureBox}>
          <FadingPicture
            path={picture.path}
            fit="contain"
            className={styles.picture}
            style={{ width: px(picture.width), height: px(picture.height) }}
          />
        </div>
        <div className={styles.label}>Burger</div>
      </div>
    </div>
  );
}

/** The tile builder: the position is not used, so every tile is the same. */
function interestTile(_position: number) {
  return (
    <div className={styles.tile}>
      {interestCard()}
      {interestCard()}
    </div>
  );
}

/**
 * Two tiles of two cards each give four identical cards. The positions serve as React keys; the
 * list is fixed, so they stay stable.
 */
function _choiceLists() {
  return (
    <div className={`interest-grid ${styles.grid}`}>
      {[0, 1].map((position) => (
        <div key={position}>{interestTile(position)}</div>
      ))}
    </div>
  );
}

/**
 * The arrow functions call the methods on the controller itself, so `this` is kept inside them.
 * The gap between the buttons follows the width factor: 24 − 15 = 9 px on the design canvas, 28.8
 * − 15 = 13.8 px at 432 wide.
 */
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
  // The back arrow is a sibling of the column, not one of its rows, so it stays out of the
  // sequence of gaps, which are 24, 12 and 24 px on the design canvas.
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
