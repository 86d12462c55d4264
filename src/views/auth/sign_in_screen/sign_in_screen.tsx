/*
 * Draws the sign-in screen as one column: heading, e-mail and password fields, forgotten-password
 * link, sign-in button, sign-up link and social block. The helpers are plain functions called
 * during the render, not components, and hold no state. What is typed goes into the text
 * controllers of `SignInController`; the taps call that controller's methods without arguments, so
 * no field value passes through the screen.
 */
import { controllerView } from '../../../controller/base/controller_view';
import { SignInController } from '../../../controller/sign_in_controller';
import { ink, lightInks } from '../../../utils/colour_roles';
import { Dimensions } from '../../../utils/dimensions';
import { px } from '../../../utils/px';
import { CircleBackHeader } from '../../../widgets/headers/back_headers';
import { AppForm, InputPasswordWidget, InputTextFieldWidget } from '../../../widgets/input';
import { Gap } from '../../../widgets/layout/gap';
import { InputInset } from '../../../widgets/layout/insets';
import { ScreenColumn } from '../../../widgets/layout/screen_column';
import { TopBar } from '../../../widgets/top_bar';
import { _alreadyHaveAnAccount, _headerText, LinkButton } from '../entry_parts';
import { _buttonWidget } from '../forget_password/account_layout';
import { _socialLink } from '../social_link';
import styles from './sign_in_screen.module.css';

/**
 * Made once at module level; the controller itself is only read while the screen renders.
 */
const view = controllerView(SignInController);

function _heading() {
  return <CircleBackHeader />;
}

/**
 * The `current-password` hint asks a password manager for a saved password, where the sign-up form
 * uses `new-password` for a fresh one.
 */
function _inputTextFileds(controller: SignInController) {
  return (
    <AppForm formKey={controller.formKey}>
      <div className={styles.fields}>
        <InputInset>
          <InputTextFieldWidget
            textController={controller.emailController}
            hintText="Enter E-mail"
            autoComplete="email"
          />
        </InputInset>
        <Gap height={Dimensions.heightSize} />
        <InputInset>
          <InputPasswordWidget
            textController={controller.passwordController}
            hintText="Password"
            autoComplete="current-password"
          />
        </InputInset>
        <Gap height={Dimensions.heightSize} />
      </div>
    </AppForm>
  );
}

/**
 * The right padding is 5 less than the default, so a default of 20 would give 15. It must not drop
 * below 5, since CSS rejects negative padding.
 */
function _forgetPassWord(controller: SignInController) {
  return (
    <div className={styles.forgot} style={{ paddingRight: px(Dimensions.defaultPaddingSize - 5) }}>
      <LinkButton label="Forgot  Password" onClick={() => controller.forgetPasswordClick()} />
    </div>
  );
}

/** The sign-in screen: e-mail and password over the way into the dashboard. */
export function SignInScreen() {
  const controller = view.controller;
  return (
    <ScreenColumn
      topBar={<TopBar leading={_heading()} />}
      label="Sign in"
      fontSize="inherit"
      className={lightInks}
      style={{ backgroundColor: ink.surfaceSignIn, color: ink.plain }}
    >
      <Gap height={4 * Dimensions.heightSize} />
      {_headerText(0.5 * Dimensions.defaultPaddingSize)}
      <Gap height={6 * Dimensions.heightSize} />
      {_inputTextFileds(controller)}
      {_forgetPassWord(controller)}
      <Gap height={2 * Dimensions.heightSize} />
      {_buttonWidget('Sign in', () => controller.signInClick())}
      <Gap height={2 * Dimensions.heightSize} />
      {_alreadyHaveAnAccount({
        question: 'New to Tastio? ',
        link: 'Sign up',
        // The arrow function keeps the controller as `this`; a bare method reference would arrive
        // detached from it.
        onLink: () => controller.signUpClick(),
      })}
      {_socialLink()}
    </ScreenColumn>
  );
}
