/**
 * How far a text may grow with the system's font size where a box of fixed size holds it (a
 * bar's title, a pill, a button's label, a grid cell): as far as Android's "large" (1.3), no
 * further, and the box holds it at that size. Text that flows (paragraphs, list rows, cards that
 * grow with their text) grows without a cap. Pass it as `maxFontSizeMultiplier`.
 */
export const FIXED_BOX_FONT_SCALE = 1.3;
