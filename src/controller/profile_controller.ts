/*
 * Holds the texts of a five-field form from the controller's start to its close. handleInit fills
 * one write-once holder per field, the getters hand out the text controllers inside, and
 * handleClose empties them. Reading a getter before handleInit has run throws, and so does a
 * second handleInit on the same instance, because each holder takes a single assignment.
 */
import { FormKey } from './base/form_key';
import { ScreenController } from './base/screen_controller';
import { TextController } from './base/text_controller';
import { WriteOnce } from './base/write_once';

export class ProfileController extends ScreenController {
  readonly formKey = new FormKey();
  /**
   * Each label repeats the public getter's name, so an error names the property the caller used.
   */
  private readonly email = new WriteOnce<TextController>('emailController');
  private readonly name = new WriteOnce<TextController>('nameController');
  private readonly phoneNumber = new WriteOnce<TextController>('phoneNumberController');
  private readonly gender = new WriteOnce<TextController>('genderController');
  private readonly dateOfBirth = new WriteOnce<TextController>('dateOfBirthController');

  get emailController(): TextController {
    return this.email.value;
  }

  get nameController(): TextController {
    return this.name.value;
  }

  get phoneNumberController(): TextController {
    return this.phoneNumber.value;
  }

  /** Keeps the "Gender" text across tab switches, like the three fields above. */
  get genderController(): TextController {
    return this.gender.value;
  }

  /** Keeps the "Date Of Birth" text across tab switches. */
  get dateOfBirthController(): TextController {
    return this.dateOfBirth.value;
  }

  override handleInit(): void {
    super.handleInit();
    this.email.value = new TextController();
    this.name.value = new TextController();
    this.phoneNumber.value = new TextController();
    this.gender.value = new TextController();
    this.dateOfBirth.value = new TextController();
  }

  /**
   * Empties the texts but keeps the holders set, so inputs still subscribed see the change.
   * Closing before handleInit has run throws at the first getter.
   */
  override handleClose(): void {
    this.emailController.clear();
    this.nameController.clear();
    this.phoneNumberController.clear();
    this.genderController.clear();
    this.dateOfBirthController.clear();
  }
}
