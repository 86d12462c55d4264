/*
 * Supplies the onboarding records whose count tells the inherited pager logic where to stop.
 */
import { onboardPages, type OnBoard } from '../data/onboard';
import { PagerController } from './pager_controller';

export class OnboardController extends PagerController<OnBoard> {
  readonly pages = onboardPages();
}
