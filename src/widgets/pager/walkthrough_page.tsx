import Box from '@mui/material/Box';
import { assetUrl } from '../../utils/asset_url';
import { AppColours, cssColour } from '../../utils/colours';
import { Dimensions } from '../../utils/dimensions';
import { allPictures } from '../../utils/pictures';
import { px } from '../../utils/px';
import { screenHeight, screenWidth } from '../../utils/scaling';
import { PageDots } from './page_dots';

/** Texts without a size of their own use the toolkit's default size. */
const defaultFontSize = 14;

/** The picture at a given height, as wide as its proportions make it. */
function pictureWidth(path: string, height: number): number | undefined {
  const picture = allPictures.find((p) => p.path === path);
  return picture ? (height * picture.width) / picture.height : undefined;
}

const textButton = {
  appearance: 'none',
  background: 'none',
  border: 0,
  margin: 0,
  padding: `${px(8)} 0`,
  width: '100%',
  font: 'inherit',
  fontSize: px(defaultFontSize),
  fontWeight: 700,
  lineHeight: 'normal',
  cursor: 'pointer',
  borderRadius: px(4),
  '&:focus-visible': { outline: `2px solid ${cssColour(AppColours.primary)}` },
} as const;

export interface WalkthroughRecord {
  readonly title: string;
  readonly description: string;
  readonly image: string;
}

export interface WalkthroughPageProps {
  readonly record: WalkthroughRecord;
  readonly index: number;
  readonly count: number;
  /** The right-hand control's text ("Next", "Finish"). */
  readonly forwardLabel: string;
  readonly onForward: () => void;
  readonly onSkip: () => void;
}

/**
 * One page of a walkthrough: its picture at half the screen height, its title and sentence, the
 * page dots drawn from its own index, and "Skip" with the forward control below, all in a
 * vertically scrolling column inset by 10 at the sides.
 */
export function WalkthroughPage({
  record,
  index,
  count,
  forwardLabel,
  onForward,
  onSkip,
}: WalkthroughPageProps) {
  const imageHeight = screenHeight() * 0.5;
  return (
    <Box sx={{ height: '100%', padding: `0 ${px(10)}`, boxSizing: 'border-box' }}>
      <Box
        className="walkthrough-scroll"
        sx={{
          height: '100%',
          overflowY: 'auto',
          overflowX: 'hidden',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            lineHeight: 'normal',
          }}
        >
          <Box
            component="img"
            src={assetUrl(record.image)}
            alt=""
            draggable={false}
            sx={{
              display: 'block',
              height: px(imageHeight),
              width: pictureWidth(record.image, imageHeight) ?? 'auto',
              maxWidth: '100%',
              objectFit: 'contain',
              flexShrink: 0,
            }}
          />
          <Box
            component="h2"
            className="walkthrough-title"
            sx={{
              margin: 0,
              padding: `0 ${px(20)} 0 ${px(Dimensions.defaultPaddingSize)}`,
              fontSize: px(Dimensions.defaultTextSize),
              fontWeight: 700,
              color: cssColour(AppColours.darkNavy),
            }}
          >
            {record.title}
          </Box>
          <Box sx={{ height: px(Math.max(0, Dimensions.marginSize - 10)), flexShrink: 0 }} />
          <Box
            component="p"
            className="walkthrough-description"
            sx={{
              margin: 0,
              padding: `0 ${px(20)}`,
              fontSize: px(Dimensions.defaultTextSize),
              color: cssColour(AppColours.black),
              textAlign: 'center',
            }}
          >
            {record.description}
          </Box>
          <Box sx={{ height: px(2 * Dimensions.marginSize), flexShrink: 0 }} />
          <Box
            sx={{
              width: '100%',
              maxWidth: px(screenWidth()),
              padding: px(10),
              boxSizing: 'border-box',
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <PageDots count={count} current={index} />
          </Box>
          <Box sx={{ height: px(4 * Dimensions.marginSize), flexShrink: 0 }} />
          <Box
            sx={{
              width: '100%',
              padding: `0 ${px(8)}`,
              boxSizing: 'border-box',
              display: 'flex',
            }}
          >
            <Box
              component="button"
              type="button"
              onClick={onSkip}
              sx={{
                ...textButton,
                flex: 1,
                textAlign: 'start',
                color: cssColour(AppColours.black),
              }}
            >
              Skip
            </Box>
            <Box
              component="button"
              type="button"
              onClick={onForward}
              sx={{
                ...textButton,
                flex: 1,
                textAlign: 'right',
                color: cssColour(AppColours.primary),
              }}
            >
              {forwardLabel}
            </Box>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
