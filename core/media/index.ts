export { ALERT_PATTERN, ding } from './ding';
export { photoData, pickPhoto, pickPrivate, sendPhoto, type Picture, type UploadAnswer } from './photos';
export { forgetPushToken, PUSH_CHANNEL, pushToken, registerPush } from './push';
