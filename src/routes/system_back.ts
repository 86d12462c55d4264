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
