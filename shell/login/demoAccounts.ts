// The demo accounts that the sign-in screen offers while the back-end says it runs in demo mode
// (GET /health `demo`). They are settings of the demo, not secrets: every demo code is the same
// and is handed out by the demo back-end only.

import type { Role } from '../session/session';

export { DEMO_CODE } from '../../core/settings';

export type DemoAccount = { label: string; phone: string; space: Role };

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  { label: 'Client', phone: '22890000004', space: 'customer' },
  { label: 'Pressing Éclat', phone: '22890000002', space: 'pressing' },
  { label: 'Livreur Yao', phone: '22890000003', space: 'courier' },
];
