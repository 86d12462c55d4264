import { useId, useRef, useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import Help from '@mui/icons-material/Help';
import Info from '@mui/icons-material/Info';
import Language from '@mui/icons-material/Language';
import Logout from '@mui/icons-material/Logout';
import Menu from '@mui/icons-material/Menu';
import PersonPinCircle from '@mui/icons-material/PersonPinCircle';
import Place from '@mui/icons-material/Place';
import PrivacyTip from '@mui/icons-material/PrivacyTip';
import { controllerView } from '../../../controller/base/controller_view';
import { HomeController } from '../../../controller/home_controller';
import {
  nearToYouRows,
  newOnTastioRows,
  popularRestaurantRows,
  type PopularRestaurant,
} from '../../../data/dataclass_popular_restaurant';
import { assetUrl } from '../../../utils/asset_url';
import { ink } from '../../../utils/colour_roles';
import { Dimensions } from '../../../utils/dimensions';
import { pictures } from '../../../utils/pictures';
import { px } from '../../../utils/px';
import { Gap } from '../../../widgets/layout/gap';
import { Logo } from '../../../widgets/layout/logo';
import { ScreenColumn } from '../../../widgets/layout/screen_column';
import { LogoTopBar, naturalSize, SearchTextBox } from '../dashboard_layout';
import { SideDrawer } from './side_drawer';
import styles from './home_page.module.css';
import { useRailEdges } from './use_rail_edges';

const view = controllerView(HomeController);

// The welcome block.
function _welcome() {
  const line = { margin: 0, fontWeight: 700, fontSize: px(Dimensions.defaultTextSize) };
  return (
    <Box
      sx={{
        paddingLeft: px(1.5 * Dimensions.defaultPaddingSize),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <Box component="p" sx={{ ...line, color: ink.secondary }}>
        Hello Kavo,
      </Box>
      <Box component="p" sx={{ ...line, color: ink.plain }}>
        Delicious Food is waiting for your order
      </Box>
    </Box>
  );
}

function _searchTextBox(controller: HomeController) {
  return <SearchTextBox formKey={controller.formKey} textController={controller.emailController} />;
}

function _topAdds() {
  const text = {
    margin: 0,
    color: ink.onBrand,
    fontWeight: 700,
    overflowWrap: 'anywhere',
  } as const;
  const food = pictures.promoFood;
  return (
    <Box sx={{ paddingLeft: px(Dimensions.defaultPaddingSize) }}>
      <Box
        className="promo-banner"
        sx={{
          margin: px(4),
          borderRadius: px(4),
          boxShadow: 1,
          overflow: 'hidden',
          bgcolor: ink.brand,
          display: 'flex',
          alignItems: 'flex-start',
        }}
      >
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            paddingLeft: px(0.5 * Dimensions.defaultPaddingSize),
            paddingTop: px(Dimensions.defaultPaddingSize),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          <Box component="p" sx={{ ...text, fontSize: px(Dimensions.smallTextSize) }}>
            USE PROMO CODE
          </Box>
          <Gap height={0.05 * Dimensions.heightSize} />
          <Box component="p" sx={{ ...text, fontSize: px(Dimensions.largeTextSize) }}>
            Yummy 100
          </Box>
          <Gap height={Dimensions.heightSize} />
          <Box component="p" sx={{ ...text, fontSize: px(Dimensions.smallTextSize) }}>
            Tk100 off on orders Tk 300
          </Box>
        </Box>
        <Box sx={{ flex: 2, minWidth: 0 }}>
          <Box
            component="img"
            src={assetUrl('assets/images/foods/foodview.png')}
            alt=""
            draggable={false}
            sx={{
              display: 'block',
              width: '100%',
              height: 'auto',
              aspectRatio: `${food.width} / ${food.height}`,
              objectFit: 'cover',
              borderTopLeftRadius: px(35),
            }}
          />
        </Box>
      </Box>
    </Box>
  );
}

/** The name under a card keeps the toolkit's default size. */
const defaultNameSize = 14;

/** The line height of the two texts under a restaurant card, as a share of their size. */
const cardTextLine = 1.2;

/** The restaurant card of a rail, for the row at `index`. */
function _restaurantCard(rows: readonly PopularRestaurant[], index: number, railHeight: number) {
  const row = rows[index] as PopularRestaurant;
  const natural = naturalSize(row.image);
  const margin = 4;
  // The picture keeps its natural size, and shrinks with its proportions where the rail is
  // too low for it and the two texts.
  const room =
    railHeight - 2 * margin - cardTextLine * (defaultNameSize + Dimensions.smallTextSize);
  const height = Math.max(0, Math.min(natural.height, room));
  const width = (height * natural.width) / natural.height;
  return (
    <Box
      key={index}
      role="listitem"
      className="restaurant-card"
      sx={{ flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <Box
        sx={{
          margin: px(margin),
          borderRadius: px(25),
          boxShadow: 8,
          overflow: 'hidden',
          bgcolor: 'background.paper',
        }}
      >
        <Box
          component="img"
          src={assetUrl(row.image)}
          alt=""
          draggable={false}
          sx={{ display: 'block', width: px(width), height: px(height), objectFit: 'cover' }}
        />
      </Box>
      <Box
        component="span"
        sx={{
          paddingLeft: px(8),
          fontWeight: 700,
          fontSize: px(defaultNameSize),
          lineHeight: cardTextLine,
          whiteSpace: 'nowrap',
        }}
      >
        {row.name}
      </Box>
      <Box
        component="span"
        sx={{
          paddingLeft: px(8),
          fontSize: px(Dimensions.smallTextSize),
          lineHeight: cardTextLine,
          whiteSpace: 'nowrap',
        }}
      >
        {row.cuisine}
      </Box>
    </Box>
  );
}

/**
 * A titled rail of restaurant cards that scrolls sideways, stopping dead at either end. Only its
 * sideways scrolling is its own: a vertical swipe that starts on it scrolls the page.
 */
function RestaurantRail({
  title,
  rows,
}: {
  readonly title: string;
  readonly rows: readonly PopularRestaurant[];
}) {
  const titleId = useId();
  const list = useRef<HTMLDivElement>(null);
  useRailEdges(list);
  const railHeight = 16 * Dimensions.heightSize;
  return (
    <Box
      component="section"
      aria-labelledby={titleId}
      className="restaurant-rail"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <Box
        component="h2"
        id={titleId}
        sx={{
          margin: 0,
          paddingLeft: px(1.5 * Dimensions.defaultPaddingSize),
          color: ink.heading,
          fontSize: px(Dimensions.extraLargeTextSize),
          fontWeight: 700,
        }}
      >
        {title}
      </Box>
      <Gap height={Dimensions.heightSize - 5} />
      <Box sx={{ paddingLeft: px(Dimensions.defaultPaddingSize) }}>
        <Box
          ref={list}
          role="list"
          aria-labelledby={titleId}
          className="rail-list"
          // Focusable, so that the keyboard can scroll it too.
          tabIndex={0}
          sx={{
            height: px(railHeight),
            display: 'flex',
            alignItems: 'flex-start',
            overflowX: 'auto',
            overflowY: 'hidden',
            overscrollBehaviorX: 'none',
            scrollbarWidth: 'none',
            '&::-webkit-scrollbar': { display: 'none' },
          }}
        >
          {rows.map((_, index) => _restaurantCard(rows, index, railHeight))}
        </Box>
      </Box>
    </Box>
  );
}

function _popularRestaurant() {
  return <RestaurantRail title="Popular Restaurant" rows={popularRestaurantRows()} />;
}

function _nearToYou() {
  return <RestaurantRail title="Near to you" rows={nearToYouRows()} />;
}

function _newOnTastio() {
  return <RestaurantRail title="New On Tastio" rows={newOnTastioRows()} />;
}

interface DrawerEntry {
  readonly icon: ReactElement;
  readonly title: string;
  readonly tap?: (controller: HomeController) => void;
}

const drawerEntries: readonly DrawerEntry[] = [
  { icon: <PersonPinCircle />, title: 'Profile Setup', tap: (c) => c.profileSetupClick() },
  { icon: <Place />, title: 'My Address' },
  { icon: <Language />, title: 'Language', tap: (c) => c.languageClick() },
  { icon: <Help />, title: 'Help and Support' },
  { icon: <PrivacyTip />, title: 'Privacy policy' },
  { icon: <Info />, title: 'About Us', tap: (c) => c.aboutClick() },
  { icon: <DescriptionOutlined />, title: 'Terms And Conditions' },
  { icon: <Logout />, title: 'Sign Out', tap: (c) => c.signOutClick() },
];

/** The drawer's list: the logo, then eight entries, each followed by a divider. */
function drawerItems(controller: HomeController) {
  return (
    <ul className={styles.drawerList}>
      <li
        className={styles.drawerEntry}
        style={{
          padding: `${px(0.5 * Dimensions.defaultPaddingSize)} ${px(Dimensions.defaultPaddingSize)}`,
        }}
      >
        <Logo width="100%" height={3 * Dimensions.heightSize} fit="contain" />
      </li>
      {drawerEntries.map((entry) => (
        <li className={styles.drawerEntry} key={entry.title}>
          <ListItemButton
            onClick={() => entry.tap?.(controller)}
            sx={{ minHeight: px(56), paddingLeft: px(16), paddingRight: px(16) }}
          >
            <ListItemIcon sx={{ minWidth: px(56) }}>{entry.icon}</ListItemIcon>
            <ListItemText primary={entry.title} sx={{ margin: 0 }} />
          </ListItemButton>
          <hr aria-hidden className={styles.drawerDivider} />
        </li>
      ))}
    </ul>
  );
}

/** The first tab: greeting, search, promotion and three rails, with the app's side drawer. */
export function HomePage() {
  const controller = view.controller;
  const [drawerOpen, setDrawerOpen] = useState(false);
  const menuButton = useRef<HTMLButtonElement>(null);
  const drawerId = useId();
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <Box inert={drawerOpen} sx={{ height: '100%' }}>
        <ScreenColumn
          label="Home"
          safeArea="none"
          topBar={
            <LogoTopBar
              logoHeight={20}
              leading={
                <IconButton
                  ref={menuButton}
                  aria-label="Open navigation menu"
                  aria-expanded={drawerOpen}
                  aria-controls={drawerId}
                  onClick={() => setDrawerOpen(true)}
                  sx={{ color: 'inherit' }}
                >
                  <Menu />
                </IconButton>
              }
            />
          }
        >
          {_welcome()}
          <Gap height={Dimensions.heightSize} />
          {_searchTextBox(controller)}
          <Gap height={Dimensions.heightSize} />
          {_topAdds()}
          <Gap height={Dimensions.heightSize} />
          {_popularRestaurant()}
          <Gap height={Dimensions.heightSize} />
          {_nearToYou()}
          <Gap height={Dimensions.heightSize} />
          {_newOnTastio()}
        </ScreenColumn>
      </Box>
      <SideDrawer
        id={drawerId}
        open={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        returnFocus={menuButton}
      >
        {drawerItems(controller)}
      </SideDrawer>
    </Box>
  );
}
