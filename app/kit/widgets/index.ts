export { Button, type ButtonProps } from './Button';
export { SimpleButton, type SimpleButtonProps } from './SimpleButton';
export { Card, type CardProps } from './Card';
export { Divider, CuttingLine, DashLine, type DividerProps, type CuttingLineProps, type DashLineProps } from './lines';
export { Panel, type PanelProps } from './Panel';
export { ListFooter, type ListFooterProps } from './ListFooter';
export { TextWithSysCountDown, type TextWithSysCountDownProps } from './TextWithSysCountDown';
