/*
 * Builds a one-time-code screen from texts and a callback given by its caller, and knows no
 * controller itself. The title goes to the top bar, the sentence under the picture, and the label
 * and callback to the button.
 */
import { Dimensions } from '../../../utils/dimensions';
import { pictures } from '../../../utils/pictures';
import { screenHeight } from '../../../utils/scaling';
import { OtpField } from '../../../widgets/otp/otp_field';
import { Gap } from '../../../widgets/layout/gap';
import { GreyText } from '../../../widgets/layout/grey_text';
import { CentredColumn } from '../../../widgets/layout/insets';
import { NaturalPicture } from '../../../widgets/layout/natural_picture';
import { ScreenColumn } from '../../../widgets/layout/screen_column';
import { BackTitleBar } from '../../../widgets/layout/title_bar';
import { _buttonWidget } from '../forget_password/account_layout';
import styles from './code_verification.module.css';

/**
 * What differs in wording between the screens that share this body.
 */
export interface CodeScreenTexts {
  readonly title: string;
  readonly sentence: string;
  readonly buttonLabel: string;
}

function _resendLine() {
  return (
    <p className={styles.resend}>
      <span className={styles.question}>{"Did't receive a OTP?"}</span>
      <span className={styles.resendLink}>{'  Resend OTP'}</span>
    </p>
  );
}

/**
 * The gaps follow the screen height read during the render: at a height of 800 they are 80 above
 * the sentence and 16 below it.
 */
function _upsetImage(sentence: string) {
  return (
    <CentredColumn>
      <NaturalPicture picture={pictures.oneTimeCode} />
      <Gap height={0.1 * screenHeight()} />
      <GreyText>{sentence}</GreyText>
      <Gap height={0.02 * screenHeight()} />
      <OtpField />
      {_resendLine()}
    </CentredColumn>
  );
}

/**
 * The body of the two code screens: the picture, the sentence, the one-time-code field, the
 * resend line and the button that goes on whatever the field holds.
 */
export function CodeVerificationScreen({
  texts,
  next,
}: {
  readonly texts: CodeScreenTexts;
  /**
   * Called without arguments, so the code in the field is not handed to the caller.
   */
  readonly next: () => void;
}) {
  return (
    <ScreenColumn topBar={<BackTitleBar title={texts.title} />} sideMargin={Dimensions.marginSize}>
      <Gap height={2 * Dimensions.heightSize} />
      {_upsetImage(texts.sentence)}
      <Gap height={3 * Dimensions.heightSize} />
      {_buttonWidget(texts.buttonLabel, next)}
    </ScreenColumn>
  );
}
