// The identity check as the applications and the identity settings use it.
export { KycFields, KycFields as IdentityForm, type KycFieldsProps } from './KycFields';
export { birthDate, digitsOnly, ID_TYPES, type IdType, kycBody, type KycBody, kycDraft, type KycForm, kycMissing, kycOk, needsBack } from './kyc';
export { PhotoSlot, type PhotoSlotProps, pictureSource } from './PhotoSlot';
