import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { FormKey } from '../../controller/base/form_key';
import type { TextController } from '../../controller/base/text_controller';
import { assetUrl } from '../../utils/asset_url';
import { AppColours, cssWithOpacity } from '../../utils/colours';
import { Dimensions } from '../../utils/dimensions';
import { allPictures, pictures } from '../../utils/pictures';
import { px } from '../../utils/px';
import { AppForm, InputTextFieldWidgetSearch } from '../../widgets/input';
import { Gap } from '../auth/forget_password/account_layout';

/*
 * The parts that the dashboard's tab pages share: the page column, the logo of their top bars
 * and the search form of the home and favourites pages.
 */

/** Texts without a size of their own use the toolkit's default size. */
export const defaultFontSize = 14;

/** The colour of a top bar's icons on the home and favourites pages. */
export const topBarIconColour = cssWithOpacity(AppColours.black, 0.5);

/**
 * A tab page: its top bar over one vertically scrolling body that fills the rest of the area
 * above the tab bar. The body keeps the browser's own overscroll effect.
 */
export function TabPage({
  topBar,
  label,
  children,
}: {
  readonly topBar: ReactNode;
  /** The name of the scrolling body, for assistive technology and tests. */
  readonly label: string;
  readonly children: ReactNode;
}) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {topBar}
      <Box
        component="main"
        aria-label={label}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overflowX: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          fontSize: px(defaultFontSize),
          lineHeight: 'normal',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/**
 * The natural size of a packaged picture, by its path; a path the table does not know gets the
 * size of the restaurant pictures.
 */
export function naturalSize(path: string): { readonly width: number; readonly height: number } {
  return allPictures.find((picture) => picture.path === path) ?? pictures.restaurantAsian;
}

/** The app's logo, drawn with the given sizing. */
export function Logo({ sx }: { readonly sx: SxProps<Theme> }) {
  return (
    <Box
      component="img"
      src={assetUrl('assets/images/logo/tastiologo.png')}
      alt="Tastio"
      draggable={false}
      sx={[{ display: 'block', flexShrink: 0 }, ...(Array.isArray(sx) ? sx : [sx])]}
    />
  );
}

/** The app's logo at `height`, its width following its proportions. */
export function TopBarLogo({ height }: { readonly height: number }) {
  const logo = pictures.logo;
  return <Logo sx={{ height: px(height), width: px((height * logo.width) / logo.height) }} />;
}

/**
 * `_searchTextBox`: the search form of a page's controller, indented 1.5 × `defaultPaddingSize`
 * on the left and 0.4 × on the right, followed by a gap. Nothing submits or filters with it.
 */
export function SearchTextBox({
  formKey,
  textController,
}: {
  readonly formKey: FormKey;
  readonly textController: TextController;
}) {
  return (
    <AppForm formKey={formKey}>
      <Box
        role="search"
        sx={{
          paddingLeft: px(1.5 * Dimensions.defaultPaddingSize),
          paddingRight: px(0.4 * Dimensions.defaultPaddingSize),
        }}
      >
        <InputTextFieldWidgetSearch textController={textController} hintText="Search A Meal" />
      </Box>
      <Gap height={Dimensions.heightSize} />
    </AppForm>
  );
}
