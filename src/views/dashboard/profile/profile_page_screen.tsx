/*
 * Builds a profile form as one column: top bar, picture with its camera button, text inputs, a
 * connect row and a save button. The underscore helpers are plain functions called while
 * ProfilePageScreen renders, not components, so they have no state or lifecycle of their own. The
 * controller is read once per render and handed to the form helper, which ties each input to one
 * of its text controllers. Sizes are worked out from Dimensions and the screen width during the
 * render, so a new window size shows only after another render.
 */
import { Fragment, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import Facebook from '@mui/icons-material/Facebook';
import { controllerView } from '../../../controller/base/controller_view';
import { ProfileController } from '../../../controller/profile_controller';
import { ink } from '../../../utils/colour_roles';
import { Dimensions } from '../../../utils/dimensions';
import { px } from '../../../utils/px';
import { screenWidth } from '../../../utils/scaling';
import { PrimaryButtonWidget } from '../../../widgets/buttons/primary_button_widget';
import { CircleBackHeader } from '../../../widgets/headers/back_headers';
import { AppForm, InputTextFieldWidget } from '../../../widgets/input';
import { TopBar, TopBarHeading } from '../../../widgets/top_bar';
import { Gap, RowGap } from '../../../widgets/layout/gap';
import { InputInset } from '../../../widgets/layout/insets';
import { ScreenColumn } from '../../../widgets/layout/screen_column';
import styles from './profile_page_screen.module.css';
import { FadingPicture } from '../../../widgets/layout/fading_picture';

/**
 * Made once when the module loads. The controller is read from it inside the render, so this
 * module holds no controller of its own between renders.
 */
const view = controllerView(ProfileController);

function _heading() {
  return <CircleBackHeader />;
}

/**
 * The camera button is placed absolutely against the picture's corner: bottom 0 keeps it on the
 * lower edge, and the negative right offset pushes it out past the right one. Its radius of 20 is
 * half its side of 40, which makes it a circle, so the three numbers have to change together. The
 * button holds only an icon, so its aria-label is what names it.
 */
function _headingImage() {
  return (
    <div className={styles.headingImage}>
      <div className={styles.picture}>
        <FadingPicture
          path="assets/images/onboard/user.png"
          alt="Profile picture"
          fit="contain"
          className={styles.photo}
        />
        <ButtonBase
          aria-label="Change profile picture"
          onClick={() => {}}
          sx={{
            position: 'absolute',
            bottom: 0,
            right: px(-5),
            width: px(40),
            height: px(40),
            borderRadius: px(20),
            bgcolor: ink.surfaceCamera,
            color: ink.onBrand,
          }}
        >
          <CameraAltOutlined className={styles.camera} />
        </ButtonBase>
      </div>
    </div>
  );
}

/** One of the pair of inputs: a box 0.45 × the screen width, its content indented on the left. */
function HalfBox({ children }: { readonly children: ReactNode }) {
  // Two of these boxes take 0.9 of the screen width and leave a tenth over: on a screen 360 wide
  // each is 162, the pair 324, with 36 left.
  return (
    <div
      className={styles.half}
      style={{
        width: px(0.45 * screenWidth()),
        paddingLeft: px(Dimensions.defaultPaddingSize),
      }}
    >
      {children}
    </div>
  );
}

/**
 * The three full-width inputs come from a table, while gender and date of birth are written out
 * because they share a row. The const assertion keeps the field names as literal types, so the
 * compiler checks controller[field] against ProfileController. The hint doubles as the React key
 * and must stay unique in the table.
 */
function _editFileds(controller: ProfileController) {
  const lines = [
    ['nameController', 'Name', 'name'],
    ['emailController', 'E-mail', 'email'],
    ['phoneNumberController', 'Phone Number', 'tel'],
  ] as const;
  // All five inputs sit inside the one form that carries the controller's formKey. Each table row
  // brings its own gap in the same keyed fragment, so a line added to the table is spaced without
  // further change.
  return (
    <AppForm formKey={controller.formKey}>
      <div className={styles.fields}>
        {lines.map(([field, hint, autoComplete]) => (
          <Fragment key={hint}>
            <InputInset>
              <InputTextFieldWidget
                textController={controller[field]}
                hintText={hint}
                autoComplete={autoComplete}
              />
            </InputInset>
            <Gap height={Dimensions.heightSize} />
          </Fragment>
        ))}
        <div className={styles.pair}>
          <HalfBox>
            <InputTextFieldWidget
              textController={controller.genderController}
              hintText="Gender"
              autoComplete="sex"
            />
          </HalfBox>
          <HalfBox>
            <InputTextFieldWidget
              textController={controller.dateOfBirthController}
              hintText="Date Of Birth"
              autoComplete="bday"
            />
          </HalfBox>
        </div>
        <Gap height={Dimensions.heightSize} />
      </div>
    </AppForm>
  );
}

function _connectToFaceBook() {
  // One value serves both ends of the row, so the icon's inset on the left matches the arrow's on
  // the right.
  const inset = px(Dimensions.defaultPaddingSize);
  return (
    <div className={`connect-row ${styles.connectRow}`}>
      <div className={styles.connectIcon} style={{ paddingLeft: inset }}>
        <Facebook style={{ color: ink.social }} />
      </div>
      <RowGap width={3 * Dimensions.widthSize} />
      <span>Connect to Facebook</span>
      <div className={styles.connectEnd} style={{ paddingRight: inset }}>
        <ArrowForwardIos style={{ color: ink.chevron }} />
      </div>
    </div>
  );
}

function _saveButton() {
  return (
    <div className={styles.save} style={{ padding: px(Dimensions.defaultPaddingSize) }}>
      <PrimaryButtonWidget label="Save and Continue" action={() => {}} />
    </div>
  );
}

/** The fourth tab: the profile picture and fields; nothing on it is stored or sent. */
export function ProfilePageScreen() {
  const controller = view.controller;
  // The helpers run inside this render, so a hook added to one of them would count as this
  // component's own and would have to keep the order of hooks here.
  return (
    <ScreenColumn
      label="Profile"
      safeArea="none"
      topBar={
        <TopBar
          leading={_heading()}
          foreground={ink.plain}
          title={<TopBarHeading>Profile</TopBarHeading>}
        />
      }
    >
      {_headingImage()}
      {_editFileds(controller)}
      <Gap height={2 * Dimensions.heightSize} />
      {_connectToFaceBook()}
      <Gap height={2 * Dimensions.heightSize} />
      {_saveButton()}
    </ScreenColumn>
  );
}
