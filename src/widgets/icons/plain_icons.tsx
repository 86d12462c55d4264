/*
 * Draws a few fixed icons as inline SVG: each export hands a name and a path to one shared
 * component, which supplies the frame, the class and the test id. The exports take no props, so a
 * caller styles an element around the icon, as the back header does with its circle.
 */
import styles from './plain_icon.module.css';

/** An icon of the 24 × 24 Material set, drawn as a plain SVG: for the screens of the start. */
function PlainIcon({ name, path }: { readonly name: string; readonly path: string }) {
  // The SVG is hidden from assistive technology, so a control holding only an icon must carry its
  // own aria-label. The test id joins the name and "Icon": "Search" gives "SearchIcon".
  return (
    <svg
      className={styles.icon}
      focusable="false"
      aria-hidden="true"
      viewBox="0 0 24 24"
      data-testid={`${name}Icon`}
    >
      <path d={path} />
    </svg>
  );
}

export const ArrowBackIcon = () => (
  <PlainIcon name="ArrowBack" path="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" />
);

export const VisibilityIcon = () => (
  <PlainIcon
    name="Visibility"
    path="M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5M12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5m0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3"
  />
);

export const VisibilityOffIcon = () => (
  <PlainIcon
    name="VisibilityOff"
    path="M12 7c2.76 0 5 2.24 5 5 0 .65-.13 1.26-.36 1.83l2.92 2.92c1.51-1.26 2.7-2.89 3.43-4.75-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7M2 4.27l2.28 2.28.46.46C3.08 8.3 1.78 10.02 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3zM7.53 9.8l1.55 1.55c-.05.21-.08.43-.08.65 0 1.66 1.34 3 3 3 .22 0 .44-.03.65-.08l1.55 1.55c-.67.33-1.41.53-2.2.53-2.76 0-5-2.24-5-5 0-.79.2-1.53.53-2.2m4.31-.78 3.15 3.15.02-.16c0-1.66-1.34-3-3-3z"
  />
);

export const SearchIcon = () => (
  <PlainIcon
    name="Search"
    path="M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14"
  />
);
