/** From this text scale on, a one-line text may take more lines instead of being cut. */
export const LARGE_TEXT_SCALE = 1.5;
