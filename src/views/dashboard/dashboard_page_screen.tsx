import type { ReactElement } from 'react';
import Home from '@mui/icons-material/Home';
import MyLocation from '@mui/icons-material/MyLocation';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import { DashboardController } from '../../controller/dashboard_controller';
import { UpdateBuilder } from '../../stack/update_builder';
import { useMayBuildAhead } from '../../stack/may_build_ahead';
import { ToolkitTheme } from '../../themes/toolkit_theme';
import { DashboardTabBar, tabId, type TabBarItem } from './dashboard_tab_bar';
import { CartPageScreen } from './cart/cart_page_screen';
import { FavouritesPageScreen } from './favourites/favourites_page_screen';
import { HomePage } from './home/home_page';
import { KeptPages } from './kept_pages';
import { ProfilePageScreen } from './profile/profile_page_screen';
import styles from './dashboard_page_screen.module.css';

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

function _dashboard(controller: DashboardController, buildAhead: boolean) {
  // Only a tab of the table can be shown; any other index shows the first one.
  const index = tabs[controller.tabIndex] ? controller.tabIndex : 0;
  return (
    <div className={styles.screen}>
      <div role="tabpanel" id={panelId} aria-labelledby={tabId(index)} className={styles.panel}>
        <KeptPages pages={pages} index={index} buildAhead={buildAhead} />
      </div>
      <DashboardTabBar
        tabs={tabs}
        selected={index}
        panelId={panelId}
        onSelect={(next) => controller.changeTabIndex(next)}
      />
    </div>
  );
}

/**
 * The main screen: the selected tab's page above the white bottom tab bar. The other pages are
 * built, hidden, at an idle moment once the screen is shown, and the pages shown once stay
 * built, so that a tab switch reveals one instead of building it. Its pages draw the toolkit's
 * controls, in the toolkit's theme.
 */
export function DashboardPageScreen() {
  const buildAhead = useMayBuildAhead();
  return (
    <ToolkitTheme>
      <UpdateBuilder
        type={DashboardController}
        builder={(controller) => _dashboard(controller, buildAhead)}
      />
    </ToolkitTheme>
  );
}
