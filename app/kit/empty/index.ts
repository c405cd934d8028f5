export { EmptyTip, emptyTipTypes, type EmptyTipProps, type EmptyTipType } from './EmptyTip';
export { FadeAnimation, type FadeAnimationProps } from './FadeAnimation';
export { SkeletonBlockList, SkeletonBlockDetail, SkeletonBlockMain, SkeletonRecommend } from './skeletons';
export { NetwortErrorDialog, type NetwortErrorDialogProps } from './NetwortErrorDialog';
export { PulseView, PULSE_DURATION, PULSE_LOW, type PulseViewProps } from './pulse';
