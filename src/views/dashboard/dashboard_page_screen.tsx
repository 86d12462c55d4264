import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Home from '@mui/icons-material/Home';
import MyLocation from '@mui/icons-material/MyLocation';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import { DashboardController } from '../../controller/dashboard_controller';
import { UpdateBuilder } from '../../routes/update_builder';
import { DashboardTabBar, tabId, type TabBarItem } from './dashboard_tab_bar';
import { CartPageScreen } from './cart/cart_page_screen';
import { FavouritesPageScreen } from './favourites/favourites_page_screen';
import { HomePage } from './home/home_page';
import { KeptPages } from './kept_pages';
import { ProfilePageScreen } from './profile/profile_page_screen';

interface Tab extends TabBarItem {
  readonly page: () => ReactElement;
}

const tabs: readonly Tab[] = [
  { name: 'Home', icon: <Home />, page: () => <HomePage /> },
  { name: 'Favourites', icon: <MyLocation />, page: () => <FavouritesPageScreen /> },
  { name: 'Cart', icon: <ShoppingCartOutlined />, page: () => <CartPageScreen /> },
  { name: 'Profile', icon: <PersonOutlined />, page: () => <ProfilePageScreen /> },
];

const pages = tabs.map((tab) => tab.page);

const panelId = 'dashboard-page';

function _dashboard(controller: DashboardController) {
  // Only a tab of the table can be shown; any other index shows the first one.
  const index = tabs[controller.tabIndex] ? controller.tabIndex : 0;
  return (
    // `isolation` keeps the drawer and the bar inside this route's layer, under any route above.
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', isolation: 'isolate' }}>
      <Box
        role="tabpanel"
        id={panelId}
        aria-labelledby={tabId(index)}
        sx={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          overflow: 'hidden',
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
        }}
      >
        <KeptPages pages={pages} index={index} />
      </Box>
      <DashboardTabBar
        tabs={tabs}
        selected={index}
        panelId={panelId}
        onSelect={(next) => controller.changeTabIndex(next)}
      />
    </Box>
  );
}

/**
 * The main screen: the selected tab's page above the white bottom tab bar. The pages shown once
 * stay built, hidden, so that a tab switch reveals one instead of building it.
 */
export function DashboardPageScreen() {
  return <UpdateBuilder type={DashboardController} builder={_dashboard} />;
}
