/**
 * How far a text may grow with the system's font size where a box of fixed size holds it (a
 * bar's title, a pill, a button's label, a field in a bar): as far as Android's "large" (1.3), no
 * further, and the box holds it at that size. Text that flows (paragraphs, list rows, cards that
 * grow with their text) grows without a cap. Pass it as `maxFontSizeMultiplier`.
 */
export const FIXED_BOX_FONT_SCALE = 1.3;

/**
 * The same for labels in cells that the Parts fit closely to their text at the normal size and
 * that stand in rows of a fixed size (a hub's boxes, the catalogue's tiles, the pills beside the
 * high-tech ring): a tenth larger at most, which the cells still hold.
 */
export const FITTED_FONT_SCALE = 1.1;

/**
 * Text on a page laid out for one screen, each of its boxes a share of the screen's height (the
 * financing pages): it keeps the size that the layout was made for.
 */
export const ONE_SCREEN_FONT_SCALE = 1;
