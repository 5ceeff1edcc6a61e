// The courier application's rules: the draft, its steps and their gates, the request body, and
// which refusal means the account already is a courier.

import { ApiError } from '../../core/api/errors';
import { fullPhone } from '../../core/format';
import { nationalDigits, phoneOk } from '../../core/inputs';
import type { Picture } from '../../core/media';
import { kycBody, type KycBody, type KycForm, kycOk } from '../identity';
import { needsPlate, type VehicleKind } from '../vocab';
import { payoutDigits } from './laundry';

export type CourierDraft = {
  vehicle: VehicleKind;
  plate: string;
  license: Picture | null;
  zones: string[];
  payout: string;
  ename: string;
  ephone: string;
};

export function courierDraft(user: { payout_phone?: string; phone?: string }): CourierDraft {
  return { vehicle: 'moto', plate: '', license: null, zones: [], payout: payoutDigits(user), ename: '', ephone: '' };
}

export type CourierStep = 'vehicle' | 'zones' | 'payout' | 'kyc' | 'recap';

export function courierSteps(kycDone: boolean | undefined): CourierStep[] {
  return kycDone ? ['vehicle', 'zones', 'payout', 'recap'] : ['vehicle', 'zones', 'payout', 'kyc', 'recap'];
}

export function courierGate(step: CourierStep, d: CourierDraft, kyc: KycForm, agreed: boolean): boolean {
  switch (step) {
    case 'vehicle':
      return !needsPlate(d.vehicle) || d.plate.trim().length >= 4;
    case 'zones':
      return d.zones.length > 0;
    case 'payout':
      return (
        phoneOk(nationalDigits(d.payout)) && d.ename.trim().length >= 2 && phoneOk(nationalDigits(d.ephone), false)
      );
    case 'kyc':
      return kycOk(kyc);
    case 'recap':
      return agreed;
  }
}

export type CourierApplication = {
  vehicle: VehicleKind;
  plate: string;
  license: string | null;
  zones: string[];
  payout_phone: string;
  emergency_name: string;
  emergency_phone: string;
  kyc?: KycBody;
};

/** The body of POST /courier/apply: the plate and licence go whatever the vehicle. */
export function courierBody(d: CourierDraft, kyc: KycForm, kycDone: boolean | undefined): CourierApplication {
  const body: CourierApplication = {
    vehicle: d.vehicle,
    plate: d.plate,
    license: d.license?.url ?? null,
    zones: d.zones,
    payout_phone: fullPhone(d.payout),
    emergency_name: d.ename,
    emergency_phone: fullPhone(d.ephone),
  };
  if (!kycDone) body.kyc = kycBody(kyc);
  return body;
}

/** The code the back-end answers to a second application for a space the account already has. */
export const ALREADY_CODE = 'ALREADY_APPLIED';

/**
 * Whether a refusal says the account already is a courier: the back-end's code, or its 409.
 * Any other refusal, even one whose text says "déjà" (a number already in use), is not.
 */
export function isAlready(e: unknown): boolean {
  return e instanceof ApiError && (e.code === ALREADY_CODE || e.status === 409);
}
