import { useState } from 'react';
import Box from '@mui/material/Box';
import { OnboardController } from '../../controller/onboard_controller';
import { AppNavigator } from '../../routes/app_navigator';
import { AppColours, cssColour } from '../../utils/colours';
import { PagedView } from '../../widgets/pager/paged_view';
import { WalkthroughPage } from '../../widgets/pager/walkthrough_page';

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
  const pages = controller.pages;
  return (
    <Box
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        backgroundColor: cssColour(AppColours.white),
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      <PagedView
        controller={controller}
        pageCount={pages.length}
        label="Onboarding"
        onPageChanged={(index) => controller.selectedPageIndex.set(index)}
        renderPage={(index) => {
          const record = pages[index];
          return record ? (
            <WalkthroughPage
              record={record}
              index={index}
              count={pages.length}
              forwardLabel="Next"
              onForward={() => controller.forwardAct()}
              onSkip={_nextScreen}
            />
          ) : null;
        }}
      />
    </Box>
  );
}
