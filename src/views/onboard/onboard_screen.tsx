import { useState } from 'react';
import { OnboardController } from '../../controller/onboard_controller';
import { AppNavigator } from '../../navigation/app_navigator';
import { WalkthroughScreen } from '../../widgets/pager/walkthrough_page';

function _nextScreen(): void {
  AppNavigator.replaceAllNamed('/introScreen');
}

/**
 * The onboarding walkthrough: four pages swiped through or stepped through with "Next", and
 * left with "Skip". The screen keeps one controller for as long as it is mounted, so the page
 * survives rebuilds such as a window resize.
 */
export function OnBoardScreen() {
  const [controller] = useState(() => new OnboardController());
  return (
    <WalkthroughScreen
      controller={controller}
      label="Onboarding"
      forwardLabel="Next"
      onSkip={_nextScreen}
    />
  );
}
