/** The three looks of the package button. */
export enum LBButtonTypeEnum {
  /** Filled, as wide as its content or `width`. */
  base = 'base',
  /** Filled, the screen's width unless `width` is given. */
  block = 'block',
  /** Transparent with a border. */
  text = 'text',
}
