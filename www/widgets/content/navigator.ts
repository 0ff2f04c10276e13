/** What a content screen needs of the main screen: navigation by index. */
export interface Navigator {
  /** Shows the screen of a navigation index. */
  sendClick(index: number): void;
}

/** Navigation index of the important safety information, where every safety link leads. */
export const SAFETY_INFORMATION_INDEX = 1;
