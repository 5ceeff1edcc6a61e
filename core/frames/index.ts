export { Field, type FieldProps } from './Field';
export { FullModal, type FullModalProps } from './FullModal';
export { KScroll, type KScrollProps, ScrollContext, type ScrollContextValue } from './KScroll';
export { LoadError, type LoadErrorProps } from './LoadError';
export { Loader, type LoaderProps, type Query } from './Loader';
export { Screen, type ScreenProps } from './Screen';
export { Sheet, type SheetProps } from './Sheet';
export { useKeyboardHeight } from './useKeyboardHeight';
export { FOCUS_WAIT, REST_TOP, restOffset, useScrollIntoView } from './scrollIntoView';
