export { ActBtn, type ActBtnProps } from './ActBtn';
export { ActionBlock, actionBlocksOf, type ActionBlockProps } from './ActionBlock';
export { CodeBox, CodeField, ShotPicker, ToneNote, type Tone } from './parts';
export { depositMessage, paymentMessage, useOrderActions, type ActionMessage, type OrderActions } from './useOrderActions';
