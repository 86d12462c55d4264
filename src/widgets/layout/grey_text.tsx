import styles from './grey_text.module.css';

/** A centre-aligned explanatory text in dark grey at opacity 0.5. */
export function GreyText({ children }: { readonly children: string }) {
  return <p className={styles.text}>{children}</p>;
}
