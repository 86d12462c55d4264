import type { ReactElement } from 'react';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Home from '@mui/icons-material/Home';
import MyLocation from '@mui/icons-material/MyLocation';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import { DashboardController } from '../../controller/dashboard_controller';
import { UpdateBuilder } from '../../routes/update_builder';
import { ink, lightInks } from '../../utils/colour_roles';
import { px } from '../../utils/px';
import { CartPageScreen } from './cart/cart_page_screen';
import { FavouritesPageScreen } from './favourites/favourites_page_screen';
import { HomePage } from './home/home_page';
import { KeptPages } from './kept_pages';
import { ProfilePageScreen } from './profile/profile_page_screen';

/** The height of the tab bar above the bottom safe area. */
export const tabBarHeight = 56;

interface Tab {
  /** The accessible name; the bar itself shows no label. */
  readonly name: string;
  readonly icon: ReactElement;
  readonly page: () => ReactElement;
}

const tabs: readonly Tab[] = [
  { name: 'Home', icon: <Home />, page: () => <HomePage /> },
  { name: 'Favourites', icon: <MyLocation />, page: () => <FavouritesPageScreen /> },
  { name: 'Cart', icon: <ShoppingCartOutlined />, page: () => <CartPageScreen /> },
  { name: 'Profile', icon: <PersonOutlined />, page: () => <ProfilePageScreen /> },
];

const pages = tabs.map((tab) => tab.page);

const tabId = (index: number) => `dashboard-tab-${index}`;
const panelId = 'dashboard-page';

/** One item of the tab bar: its icon serves as normal and selected icon, and its label is empty. */
function _bottomNavigationBarItem(tab: Tab, index: number, selected: boolean) {
  return (
    <BottomNavigationAction
      key={tab.name}
      value={index}
      icon={tab.icon}
      label=""
      showLabel={false}
      role="tab"
      id={tabId(index)}
      aria-label={tab.name}
      aria-selected={selected}
      aria-controls={panelId}
      sx={{
        minWidth: 0,
        maxWidth: 'none',
        padding: 0,
        '&:not(.Mui-selected)': { color: ink.plain },
        '&.Mui-selected': { color: ink.tabSelected },
        '& .MuiBottomNavigationAction-label': { display: 'none' },
      }}
    />
  );
}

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
      <BottomNavigation
        component="nav"
        className={lightInks}
        role="tablist"
        aria-label="Dashboard"
        value={index}
        showLabels={false}
        onChange={(_event, next: number) => controller.changeTabIndex(next)}
        sx={{
          flexShrink: 0,
          height: `calc(${px(tabBarHeight)} + env(safe-area-inset-bottom))`,
          boxSizing: 'border-box',
          paddingBottom: 'env(safe-area-inset-bottom)',
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
          bgcolor: ink.surfaceWhite,
          boxShadow: '0 -1px 8px rgba(0, 0, 0, 0.12)',
          position: 'relative',
          zIndex: 1,
        }}
      >
        {tabs.map((t, i) => _bottomNavigationBarItem(t, i, i === index))}
      </BottomNavigation>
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
