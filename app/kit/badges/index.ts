export { BadgeItem, type BadgeItemProps, type BadgeItemType } from './BadgeItem';
export { BadgesSelect, type BadgesSelectProps } from './BadgesSelect';
export { BadgesSelectRadio, type BadgesSelectRadioProps } from './BadgesSelectRadio';
export { RadionCells, type RadionCellsProps, type RadioRow } from './RadionCells';
export { sameTagId, type TagId, type TagOption } from './ids';
