/*
 * Builds the screen that asks for a registered phone number: a picture with its explanation, one
 * input inside a form, and the main button. The form key and the input's text belong to the
 * controller, and the button calls that controller's `onClick`, so the screen itself holds no
 * state.
 */
import { controllerView } from '../../../controller/base/controller_view';
import { ForgetPasswordController } from '../../../controller/forget_password_controller';
import { Dimensions } from '../../../utils/dimensions';
import { pictures } from '../../../utils/pictures';
import { AppForm, ForgetPasswordInputTextFieldWidget } from '../../../widgets/input';
import { Gap } from '../../../widgets/layout/gap';
import { GreyText } from '../../../widgets/layout/grey_text';
import { CentredColumn, InputInset } from '../../../widgets/layout/insets';
import { NaturalPicture } from '../../../widgets/layout/natural_picture';
import { ScreenColumn } from '../../../widgets/layout/screen_column';
import { BackTitleBar } from '../../../widgets/layout/title_bar';
import { _buttonWidget } from './account_layout';

const view = controllerView(ForgetPasswordController);

/**
 * Called as a plain function, not rendered as a component, so it adds no component of its own and
 * its elements belong to the screen's render.
 */
function _upsetImage() {
  return (
    <CentredColumn>
      <NaturalPicture picture={pictures.forgotPassword} />
      <GreyText>
        Please enter your registered Mobile Number so that we canhelp you to recover your password.
      </GreyText>
    </CentredColumn>
  );
}

/**
 * The form and its field must come from the same controller that handles the button. The phone
 * number typed here goes to `emailController`.
 */
function _inputTextFileds(controller: ForgetPasswordController) {
  return (
    <AppForm formKey={controller.formKey}>
      <InputInset>
        <ForgetPasswordInputTextFieldWidget
          textController={controller.emailController}
          hintText="Phone Number"
        />
      </InputInset>
    </AppForm>
  );
}

/** The first screen of the recovery road: the registered phone number. */
export function ForgetPasswordScreen() {
  const controller = view.controller;
  // The gaps follow the window height through `heightSize`: on the design canvas they are 24 px
  // above the picture, then 36 px before the input and 36 px before the button.
  return (
    <ScreenColumn
      topBar={<BackTitleBar title="Forgot  Password" />}
      sideMargin={Dimensions.marginSize}
    >
      <Gap height={2 * Dimensions.heightSize} />
      {_upsetImage()}
      <Gap height={3 * Dimensions.heightSize} />
      {_inputTextFileds(controller)}
      <Gap height={3 * Dimensions.heightSize} />
      {_buttonWidget('Next', () => controller.onClick())}
    </ScreenColumn>
  );
}
