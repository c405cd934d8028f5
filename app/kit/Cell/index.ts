export { Cell, DEFAULT_MAX_LENGTH, type CellProps, type CellHandle, type CellRightType, type CellAction } from './Cell';
export { ListRow, type ListRowProps } from './ListRow';
export { SwipeRow, type SwipeAction } from './SwipeRow';
