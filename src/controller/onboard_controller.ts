/*
 * Supplies the onboarding pages to the paging logic inherited from PagerController.
 */
import { onboardPages, type OnBoard } from '../data/onboard';
import { PagerController } from './base/pager_controller';

export class OnboardController extends PagerController<OnBoard> {
  readonly pages = onboardPages();
}
