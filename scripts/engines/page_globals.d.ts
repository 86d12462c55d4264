// What the engines' drivers keep in the page they drive.
interface Window {
  /** The errors that reached the window, for an engine whose driver does not report them. */
  __engineErrors?: string[];
}
