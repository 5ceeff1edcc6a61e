import { makePickers, photoData } from './picture';

export { photoData, sendPhoto, type Picture, type UploadAnswer } from './picture';

// The phone's picker already compressed the picture (quality 0.5) and cropped it when asked.
export const { pickPhoto, pickPrivate } = makePickers((asset) => photoData(asset));
