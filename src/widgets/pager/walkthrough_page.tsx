import { FloatingBackArrow } from '../headers/floating_back_arrow';
import type { PagerController } from '../../controller/base/pager_controller';
import { tapOnRelease } from '../../platform/tap_on_release';
import { lightInks } from '../../utils/colour_roles';
import { Dimensions } from '../../utils/dimensions';
import { allPictures } from '../../utils/pictures';
import { px } from '../../utils/px';
import { screenHeight, screenWidth } from '../../utils/scaling';
import { Gap } from '../layout/gap';
import { PictureAtHeight } from '../layout/natural_picture';
import { PageDots } from './page_dots';
import { PagedView } from './paged_view';
import styles from './walkthrough_page.module.css';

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
  const textSize = px(Dimensions.defaultTextSize);
  return (
    <div className={styles.page}>
      <div className={`walkthrough-scroll ${styles.scroll}`}>
        <div className={styles.column}>
          <PictureAtHeight
            src={record.image}
            natural={allPictures.find((picture) => picture.path === record.image)}
            height={imageHeight}
            fit="contain"
            style={{ maxWidth: '100%' }}
          />
          <h2
            className={`walkthrough-title ${styles.title}`}
            style={{
              padding: `0 ${px(20)} 0 ${px(Dimensions.defaultPaddingSize)}`,
              fontSize: textSize,
            }}
          >
            {record.title}
          </h2>
          <Gap height={Dimensions.marginSize - 10} />
          <p
            className={`walkthrough-description ${styles.description}`}
            style={{ fontSize: textSize }}
          >
            {record.description}
          </p>
          <Gap height={2 * Dimensions.marginSize} />
          <div className={styles.dots} style={{ maxWidth: px(screenWidth()) }}>
            <PageDots count={count} current={index} />
          </div>
          <Gap height={4 * Dimensions.marginSize} />
          <div className={styles.controls}>
            <button
              type="button"
              {...tapOnRelease}
              className={`${styles.textButton} ${styles.skip}`}
              onClick={onSkip}
            >
              Skip
            </button>
            <button
              type="button"
              {...tapOnRelease}
              className={`${styles.textButton} ${styles.forward}`}
              onClick={onForward}
            >
              {forwardLabel}
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * A walkthrough screen: a white page, clear of the safe areas, holding a paged view of the
 * controller's pages, each a `WalkthroughPage`. The page shown is reported to the controller's
 * `selectedPageIndex`; the forward control calls its `forwardAct`.
 */
export function WalkthroughScreen({
  controller,
  label,
  forwardLabel,
  onSkip,
}: {
  readonly controller: PagerController<WalkthroughRecord>;
  /** The accessible name of the pager. */
  readonly label: string;
  readonly forwardLabel: string;
  readonly onSkip: () => void;
}) {
  const pages = controller.pages;
  return (
    <div className={`${styles.screen} ${lightInks}`}>
      <FloatingBackArrow />
      <PagedView
        controller={controller}
        pageCount={pages.length}
        label={label}
        onPageChanged={(index) => controller.selectedPageIndex.set(index)}
        renderPage={(index) => {
          const record = pages[index];
          return record ? (
            <WalkthroughPage
              record={record}
              index={index}
              count={pages.length}
              forwardLabel={forwardLabel}
              onForward={() => controller.forwardAct()}
              onSkip={onSkip}
            />
          ) : null;
        }}
      />
    </div>
  );
}
