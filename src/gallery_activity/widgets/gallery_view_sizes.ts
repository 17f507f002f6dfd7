/** Cells built with the grid's first frame: enough for a tall phone screen and a row to spare. */
export const firstBuiltCells = 24;
