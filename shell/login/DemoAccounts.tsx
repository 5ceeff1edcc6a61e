/*
 * Lists the ready-made demo accounts as pressable cards, under a heading that shows their shared
 * code. A press only hands the account to the parent, which decides what to fill in; no request is
 * made here.
 */
import { View } from 'react-native';

import { fmtPhone } from '../../core/format';
import { T } from '../../core/i18n';
import { Card, Section, Tile } from '../../core/kit';
import { DEMO_ACCOUNTS, DEMO_CODE, type DemoAccount } from './demoAccounts';
import { SPACES } from '../spaces/spaces';

export type DemoAccountsProps = { onPick: (account: DemoAccount) => void };

/** The demo server's ready-made accounts: a press fills in the account's number. */
export function DemoAccounts({ onPick }: DemoAccountsProps) {
  return (
    <View>
      <Section t={`Comptes de démonstration · code ${DEMO_CODE}`} />
      {DEMO_ACCOUNTS.map((account) => {
        // The account's space supplies the icon and colours, so a card matches that space's look.
        const space = SPACES[account.space];
        // The formatted number goes into both the caption and the accessibility label.
        const phone = fmtPhone(account.phone);
        return (
          <Card key={account.phone} label={`${account.label} · ${phone}`} onPress={() => onPick(account)} style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Tile icon={space.icon} bg={space.soft} c={space.color} size={40} />
            <View style={{ flex: 1, marginLeft: 12 }}>
              <T v="strong">{account.label}</T>
              <T v="caption">{phone}</T>
            </View>
          </Card>
        );
      })}
    </View>
  );
}
