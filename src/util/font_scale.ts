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
 * Text in a composition whose boxes stand at fixed places (the financing pages laid out for one
 * screen, the brand page's cards and the connectors between them): it keeps the size that the
 * composition was made for.
 */
export const FIXED_LAYOUT_FONT_SCALE = 1;
