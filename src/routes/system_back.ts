/**
 * The system back action. The app's start-up installs the browser's history here, so that a
 * top bar's back arrow goes back exactly as the browser's Back does.
 */
let performBack: () => void = () => {};

export function setSystemBack(back: () => void): void {
  performBack = back;
}

export function systemBack(): void {
  performBack();
}

/** Whatever lets an overlay take the system back action (the browser's history in the app). */
export interface BackHolder {
  hold(onBack: () => void): () => void;
}

let holder: BackHolder = { hold: () => () => {} };

export function setBackHolder(next: BackHolder): void {
  holder = next;
}

/**
 * While held, the system back action runs `onBack` (an open drawer closes) instead of going
 * back a route or leaving the app. The returned function lets go; it may run more than once.
 */
export function holdBack(onBack: () => void): () => void {
  return holder.hold(onBack);
}
