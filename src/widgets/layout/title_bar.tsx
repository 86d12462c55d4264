import { StandardBackHeader } from '../headers/back_headers';
import { TopBar, TopBarHeading } from '../top_bar';
import styles from './title_bar.module.css';

/** A transparent top bar: the standard back header and a title in black at opacity 0.5. */
export function BackTitleBar({ title }: { readonly title: string }) {
  return (
    <TopBar
      leading={<StandardBackHeader />}
      title={<TopBarHeading className={styles.title}>{title}</TopBarHeading>}
    />
  );
}
