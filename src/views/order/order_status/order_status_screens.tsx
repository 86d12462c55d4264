import { useState } from 'react';
import { OrderStatusController } from '../../../controller/order_status_controller';
import { AppNavigator } from '../../../navigation/app_navigator';
import { WalkthroughScreen } from '../../../widgets/pager/walkthrough_page';

function _nextScreen(): void {
  AppNavigator.pushNamed('/rateExperience');
}

/**
 * The order-status walkthrough: four stages of the demo order, swiped through or stepped
 * through with "Finish", and left with "Skip". The screen keeps one controller for as long as
 * it is mounted, so its page survives rebuilds and the rating screen laid over it.
 */
export function OrderStatusScreens() {
  const [controller] = useState(() => new OrderStatusController());
  return (
    <WalkthroughScreen
      controller={controller}
      label="Order status"
      forwardLabel="Finish"
      onSkip={_nextScreen}
    />
  );
}
