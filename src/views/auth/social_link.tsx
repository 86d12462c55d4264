import { pictures } from '../../utils/pictures';
import { px } from '../../utils/px';
import styles from './social_link.module.css';
import { FadingPicture } from '../../widgets/layout/fading_picture';

/** One half of the "Or" rule: a black hairline in a band 36 high. */
function Rule({ left, right }: { readonly left: number; readonly right: number }) {
  return (
    <div aria-hidden className={styles.rule} style={{ margin: `0 ${px(right)} 0 ${px(left)}` }}>
      <div className={styles.hairline} />
    </div>
  );
}

/** The "Or" divider over the picture of the social networks, shared by the account screens. */
export function _socialLink() {
  const picture = pictures.socialLink;
  return (
    <div className={`social-link ${styles.social}`}>
      <div className={styles.divider}>
        <Rule left={10} right={20} />
        <span className={styles.or}>Or</span>
        <Rule left={20} right={10} />
      </div>
      <FadingPicture
        path={picture.path}
        alt="Social networks"
        style={{ width: px(picture.width), height: px(picture.height) }}
      />
    </div>
  );
}
