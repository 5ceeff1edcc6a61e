export { ItemRow, type ItemRowProps } from './ItemRow';
export { countCaption, guaranteeText, itemCaption, priceLines, qtyText, receiptText, type PriceLine } from './lines';
export { chatThreads, OrderContents, type OrderContentsProps, type OrderThread } from './OrderContents';
