/*
 * Draws the home page's content column and, beside it, the side drawer, joined by one flag,
 * `drawerOpen`. The menu button sets the flag, the drawer's `onClose` clears it, and while it is
 * set the content is inert. The controller is read at each draw and handed to the search field and
 * to the drawer's entries, whose taps call it. The three restaurant rails share one component,
 * which hands its height to the cards so that they can fit their pictures into it.
 */
import { useId, useRef, useState, type ReactElement } from 'react';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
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
import { FadingPicture } from '../../../widgets/layout/fading_picture';

const view = controllerView(HomeController);

// The welcome block.
function _welcome() {
  const size = { fontSize: px(Dimensions.defaultTextSize) };
  return (
    <div
      className={styles.welcome}
      style={{ paddingLeft: px(1.5 * Dimensions.defaultPaddingSize) }}
    >
      <p className={styles.hello} style={size}>
        Hello Kavo,
      </p>
      <p className={styles.waiting} style={size}>
        Delicious Food is waiting for your order
      </p>
    </div>
  );
}

/**
 * The typed text is kept on the controller and not in the page, so it outlives the page being
 * rebuilt while the tab is hidden.
 */
function _searchTextBox(controller: HomeController) {
  return <SearchTextBox formKey={controller.formKey} textController={controller.emailController} />;
}

/**
 * The picture's box takes its proportions from `pictures.promoFood`, so its shape does not wait
 * for the image to load. The path below is written out separately: if one is changed to another
 * picture, the other has to follow, or `cover` crops it to the wrong shape.
 */
function _topAdds() {
  const small = { fontSize: px(Dimensions.smallTextSize) };
  const food = pictures.promoFood;
  return (
    <div style={{ paddingLeft: px(Dimensions.defaultPaddingSize) }}>
      <div className={`promo-banner ${styles.banner}`}>
        <div
          className={styles.promo}
          style={{
            paddingLeft: px(0.5 * Dimensions.defaultPaddingSize),
            paddingTop: px(Dimensions.defaultPaddingSize),
          }}
        >
          <p className={styles.promoText} style={small}>
            USE PROMO CODE
          </p>
          <Gap height={0.05 * Dimensions.heightSize} />
          <p className={styles.promoText} style={{ fontSize: px(Dimensions.largeTextSize) }}>
            Yummy 100
          </p>
          <Gap height={Dimensions.heightSize} />
          <p className={styles.promoText} style={small}>
            Tk100 off on orders Tk 300
          </p>
        </div>
        <div className={styles.promoPicture}>
          <FadingPicture
            path="assets/images/foods/foodview.png"
            fit="cover"
            className={styles.promoFood}
            style={{ aspectRatio: `${food.width} / ${food.height}` }}
          />
        </div>
      </div>
    </div>
  );
}

/** The name under a card keeps the toolkit's default size (the style sheet's `.cardName`). */
const defaultNameSize = 14;

/** The line height of the two texts under a restaurant card, as a share of their size (ditto). */
const cardTextLine = 1.2;

/** The restaurant card of a rail, for the row at `index`. */
function _restaurantCard(rows: readonly PopularRestaurant[], index: number, railHeight: number) {
  const row = rows[index] as PopularRestaurant;
  const natural = naturalSize(row.image);
  // Counted twice in `room`, above and below the picture; it has to follow the style sheet, or the
  // two texts may no longer fit under the picture.
  const margin = 4; // The frame's, in the style sheet.
  // The picture keeps its natural size, and shrinks with its proportions where the rail is
  // too low for it and the two texts.
  const room =
    railHeight - 2 * margin - cardTextLine * (defaultNameSize + Dimensions.smallTextSize);
  // With a rail 160 high and a small text of 12, `room` is 160 − 8 − 1.2 × 26 = 120.8. A picture
  // 150 high shrinks to 120.8, one 100 high stays 100, and a rail too low for the texts gives 0
  // instead of a negative height.
  const height = Math.max(0, Math.min(natural.height, room));
  // The width shrinks by the same factor: 200 × 150 at height 120.8 becomes about 161 wide. The
  // natural height must not be zero, since it divides here.
  const width = (height * natural.width) / natural.height;
  return (
    <div key={index} role="listitem" className={`restaurant-card ${styles.card}`}>
      <div className={styles.cardFrame}>
        <FadingPicture
          path={row.image}
          fit="cover"
          className={styles.cardPicture}
          style={{ width: px(width), height: px(height) }}
        />
      </div>
      <span className={`${styles.cardText} ${styles.cardName}`}>{row.name}</span>
      <span className={styles.cardText} style={{ fontSize: px(Dimensions.smallTextSize) }}>
        {row.cuisine}
      </span>
    </div>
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
  // The page has three rails, so the id is made per instance; it names both the section and the
  // list by the title.
  const titleId = useId();
  // Still null during the first draw; React fills it when the list is mounted, so the element can
  // be reached from effects and handlers, not while drawing.
  const list = useRef<HTMLDivElement>(null);
  useRailEdges(list);
  // The same number sets the list's height and enters the cards' sums, so a card's picture is
  // fitted to the rail it stands in: 160 with a `heightSize` of 10.
  const railHeight = 16 * Dimensions.heightSize;
  return (
    <section aria-labelledby={titleId} className={`restaurant-rail ${styles.rail}`}>
      <h2
        id={titleId}
        className={styles.railTitle}
        style={{
          paddingLeft: px(1.5 * Dimensions.defaultPaddingSize),
          fontSize: px(Dimensions.extraLargeTextSize),
        }}
      >
        {title}
      </h2>
      <Gap height={Dimensions.heightSize - 5} />
      <div style={{ paddingLeft: px(Dimensions.defaultPaddingSize) }}>
        <div
          ref={list}
          role="list"
          aria-labelledby={titleId}
          className={`rail-list ${styles.railList}`}
          // Focusable, so that the keyboard can scroll it too.
          tabIndex={0}
          style={{ height: px(railHeight) }}
        >
          {rows.map((_, index) => _restaurantCard(rows, index, railHeight))}
        </div>
      </div>
    </section>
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
  /**
   * Serves as the React key as well, so two entries must not share a title.
   */
  readonly title: string;
  readonly tap?: (controller: HomeController) => void;
}

/**
 * The order here is the order on screen. The table is made once with the module, so a `tap` gets
 * the controller as an argument and holds none itself.
 */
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
  // A tap leaves the drawer flag alone: Language and About Us push a page over the open drawer,
  // and Profile Setup gets it closed because the page, once hidden, is rebuilt. The divider sits
  // inside its entry's item, so the list has 1 + 8 = 9 items.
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
            <span className={styles.entryIcon}>{entry.icon}</span>
            <span className={styles.entryText}>{entry.title}</span>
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
  // Kept in the component and not on the controller, so a page built anew starts with its drawer
  // closed.
  const [drawerOpen, setDrawerOpen] = useState(false);
  const menuButton = useRef<HTMLButtonElement>(null);
  const drawerId = useId();
  // The drawer has to stay outside the inert block, since `inert` takes clicks and focus from
  // everything within. The menu button is inside it, so it can take the focus again only after the
  // flag is cleared and the page redrawn.
  return (
    <div className={styles.page}>
      <div inert={drawerOpen} className={styles.content}>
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
      </div>
      <SideDrawer
        id={drawerId}
        open={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        returnFocus={menuButton}
      >
        {drawerItems(controller)}
      </SideDrawer>
    </div>
  );
}
