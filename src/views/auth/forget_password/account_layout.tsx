import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import { assetUrl } from '../../../utils/asset_url';
import { AppColours, cssColour, cssWithOpacity, type Argb } from '../../../utils/colours';
import { Dimensions } from '../../../utils/dimensions';
import type { Picture } from '../../../utils/pictures';
import { px } from '../../../utils/px';
import { PrimaryButtonWidget } from '../../../widgets/buttons/primary_button_widget';
import { StandardBackHeader } from '../../../widgets/headers/back_headers';
import { TopBar } from '../../../widgets/top_bar';

/*
 * The parts that the screens of the account road and the first-run setup share: gaps, the top
 * bar with the standard back header, the scrolling body, pictures at their natural size, the
 * grey explanatory text and the inset main button.
 */

/** Texts without a size of their own use the toolkit's default size. */
export const defaultFontSize = 14;

/**
 * A dark text colour that stays readable: as given on the light theme's white, and white at the
 * same opacity on the dark theme's near-black background, where the dark ink would vanish.
 */
export function ink(colour: Argb, opacity = 1): (theme: Theme) => string {
  return (theme) =>
    cssWithOpacity(theme.palette.mode === 'dark' ? AppColours.white : colour, opacity);
}

/** A vertical gap; a negative length (on a narrow window) is no gap. */
export function Gap({ height }: { readonly height: number }) {
  return <Box sx={{ height: px(Math.max(0, height)), flexShrink: 0 }} />;
}

function _heading() {
  return <StandardBackHeader />;
}

/** A transparent top bar: the standard back header and a title in black at opacity 0.5. */
export function BackTitleBar({ title }: { readonly title: string }) {
  return (
    <TopBar
      leading={_heading()}
      title={
        <Box
          component="h1"
          sx={{
            margin: 0,
            fontSize: px(20),
            fontWeight: 500,
            lineHeight: 'normal',
            whiteSpace: 'pre',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            color: ink(AppColours.black, 0.5),
          }}
        >
          {title}
        </Box>
      }
    />
  );
}

/**
 * A whole screen: an optional top bar over a vertically scrolling list filling the rest, with
 * `sideMargin` on the left and right of the list.
 */
export function ScreenColumn({
  topBar,
  sideMargin = 0,
  children,
}: {
  readonly topBar?: ReactNode;
  readonly sideMargin?: number;
  readonly children: ReactNode;
}) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {topBar}
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overflowX: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          padding: `${topBar ? '0px' : 'env(safe-area-inset-top)'} ${px(sideMargin)} env(safe-area-inset-bottom)`,
          fontSize: px(defaultFontSize),
          lineHeight: 'normal',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** A picture drawn at its natural size, shrunk with its proportions kept where it does not fit. */
export function NaturalPicture({
  picture,
  alt = '',
}: {
  readonly picture: Picture;
  readonly alt?: string;
}) {
  return (
    <Box
      component="img"
      src={assetUrl(picture.path)}
      alt={alt}
      draggable={false}
      sx={{
        display: 'block',
        width: px(picture.width),
        maxWidth: '100%',
        height: 'auto',
        aspectRatio: `${picture.width} / ${picture.height}`,
        flexShrink: 0,
      }}
    />
  );
}

/** A centre-aligned explanatory text in dark grey at opacity 0.5. */
export function GreyText({ children }: { readonly children: string }) {
  return (
    <Box
      component="p"
      sx={{ margin: 0, textAlign: 'center', color: ink(AppColours.darkGrey, 0.5) }}
    >
      {children}
    </Box>
  );
}

/** A column of centred entries. */
export function CentredColumn({ children }: { readonly children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>{children}</Box>
  );
}

/** `_buttonWidget`: the filled main button inset by `defaultPaddingSize` − 10 on each side. */
export function _buttonWidget(label: string, action: () => void) {
  return (
    <Box
      sx={{
        padding: `0 ${px(Math.max(0, Dimensions.defaultPaddingSize - 10))}`,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
      }}
    >
      <PrimaryButtonWidget label={label} action={action} />
    </Box>
  );
}

/** The inset that the inputs of the account forms stand in: 0.4 × `defaultPaddingSize`. */
export function InputInset({ children }: { readonly children: ReactNode }) {
  return <Box sx={{ padding: `0 ${px(0.4 * Dimensions.defaultPaddingSize)}` }}>{children}</Box>;
}

/** A button's place: inset by 30 on the left and right, and by `below` underneath. */
export function SideInset({
  below = 0,
  children,
}: {
  readonly below?: number;
  readonly children: ReactNode;
}) {
  return <Box sx={{ alignSelf: 'stretch', padding: `0 ${px(30)} ${px(below)}` }}>{children}</Box>;
}

export const primaryRed = cssColour(AppColours.primary);
