/** The sizes and the order of the study group's video cells. */

/** Cells per row normally. */
export const CELLS_PER_ROW_LESS = 2;
/** Cells per row while the lesson-and-chat sheet is open and more than one other person is in. */
export const CELLS_PER_ROW_MORE = 3;
/** Height (dp) of normal and full-row cells. */
export const CELL_HEIGHT_NORMAL = 200;
/** Height (dp) of reduced cells. */
export const CELL_HEIGHT_REDUCED = 100;
/** Space (dp) at the left of the grid and at the top and right of every cell. */
export const CELLS_SPACING = 8;
/** The width assumed while the layout reports none. */
export const FALLBACK_GRID_WIDTH = 300;

export type CellSize = { width: number; height: number };
export type CellDimensions = { normal: CellSize; reduced: CellSize; host: CellSize };

function cellWidth(gridWidth: number, perRow: number): number {
  return Math.floor((gridWidth - CELLS_SPACING - perRow * CELLS_SPACING) / perRow);
}

/** The three cell sizes for a measured grid width (a missing or zero width counts as 300). */
export function getCellDimensions(measuredWidth: number | null | undefined): CellDimensions {
  const width = measuredWidth && measuredWidth > 0 ? measuredWidth : FALLBACK_GRID_WIDTH;
  return {
    normal: { width: cellWidth(width, CELLS_PER_ROW_LESS), height: CELL_HEIGHT_NORMAL },
    reduced: { width: cellWidth(width, CELLS_PER_ROW_MORE), height: CELL_HEIGHT_REDUCED },
    host: { width: cellWidth(width, 1), height: CELL_HEIGHT_NORMAL },
  };
}

/**
 * The size of the tutor's cell and of every other cell (the own one included) for `remoteCount`
 * other participants. While the sheet is open and more than one other person is in, every cell
 * shrinks; otherwise the tutor takes a whole row when that leaves the others in full pairs.
 */
export function getCellSizes(
  dimensions: CellDimensions,
  remoteCount: number,
  sheetOpen: boolean,
): { tutor: CellSize; other: CellSize } {
  const reduced = sheetOpen && remoteCount > 1;
  if (reduced) return { tutor: dimensions.reduced, other: dimensions.reduced };
  const tutor = remoteCount === 2 || remoteCount === 4 ? dimensions.host : dimensions.normal;
  return { tutor, other: dimensions.normal };
}

/** The records with the tutor's first and the others after it in the order they came. */
export function orderTutorFirst<T extends { streamId: string }>(
  records: readonly T[],
  tutorStreamId: string | null,
): T[] {
  const tutor = records.filter((record) => record.streamId === tutorStreamId);
  return [...tutor, ...records.filter((record) => record.streamId !== tutorStreamId)];
}
