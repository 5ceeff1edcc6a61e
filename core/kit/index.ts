export { hiddenUnder, stateProps, unreadWords, useInert } from './a11y';
export { Back, type BackProps } from './Back';
export { Btn, type BtnKind, type BtnProps } from './Btn';
export { Card, type CardProps } from './Card';
export { CheckBox, type CheckBoxProps } from './CheckBox';
export { Chips, type ChipsProps } from './Chips';
export { Empty, type EmptyProps } from './Empty';
export { Icon, iconOr, type IconName, type IconProps, type MdiName } from './Icon';
export { Layer, LayerHost, useLayerShown } from './layer';
export { Line, type LineProps } from './Line';
export { Logo, type LogoProps } from './Logo';
export { Note, type NoteProps } from './Note';
export { Photos, type PhotosProps } from './Photos';
export { Pill, type PillProps } from './Pill';
export { Radio, type RadioProps } from './Radio';
export { Row, type RowProps } from './Row';
export { Section, type SectionProps } from './Section';
export { Seg, type SegProps } from './Seg';
export { Bone, Skeleton, type BoneProps, type SkeletonProps } from './Skeleton';
export { Stepper, type StepperProps } from './Stepper';
export { Tile, type TileProps } from './Tile';
export {
  Toast,
  TOAST_MS,
  ToastContext,
  ToastFrame,
  ToastProvider,
  useToast,
  useToastLine,
  useTopWindow,
  WindowToast,
  type ToastFn,
  type ToastProps,
} from './toast';
export { Wordmark, type WordmarkProps } from './Wordmark';
