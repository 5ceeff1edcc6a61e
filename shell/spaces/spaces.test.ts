/*
 * Checks how a user's fields map to the status of each space, and that `SPACES` is rebuilt when
 * the theme changes.
 */
import { applyTheme } from '../../core/theme/palette';
import { SPACES, spaceOf, spaceStatus } from './spaces';

test.each([
  ['customer', {}, 'ok'],
  ['pressing', {}, 'none'],
  ['pressing', { laundry: { name: 'Éclat', pending: true } }, 'pending'],
  ['pressing', { laundry: { name: 'Éclat' } }, 'ok'],
  ['courier', {}, 'none'],
  ['courier', { courier_status: 'PENDING' }, 'pending'],
  ['courier', { courier_status: 'ACTIVE' }, 'ok'],
] as const)('the %s space of %j is %s', (space, user, status) => {
  expect(spaceStatus({ id: 1, ...user }, space)).toBe(status);
});

test('the spaces follow the theme, and a role without one reads as customer', () => {
  applyTheme({ color: 'forest' });
  expect(SPACES.customer.color).toBe('#047857');
  // An empty theme brings back the default violet, which also keeps forest from outlasting this
  // test.
  applyTheme({});
  expect(SPACES.customer.color).toBe('#6D28D9');
  expect(spaceOf(undefined).title).toBe('Client');
});
