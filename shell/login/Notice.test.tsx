/*
 * Renders the notice with different contacts and checks which links appear and which URL each one
 * opens. `Linking.openURL` is replaced by a spy in the press test, so nothing leaves the test run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Notice } from './Notice';

const TEXT = 'Votre compte est suspendu. Contactez l’équipe Pemo pour en savoir plus.';

describe('Notice', () => {
  test('each way to reach the staff opens its own link', async () => {
    // The mock has to resolve a promise, because the component chains `catch` on what `openURL`
    // returns.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<Notice text={TEXT} contact={{ phone: '+228 99 00 00 00', email: 'aide@pemo.tg' }} />);
    // The icon font settles after the first draw.
    await act(async () => {});
    expect(screen.getByText(TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: '+228 99 00 00 00' }));
    fireEvent.press(screen.getByRole('link', { name: 'aide@pemo.tg' }));
    expect(openURL.mock.calls).toEqual([['https://wa.me/22899000000'], ['mailto:aide@pemo.tg']]);
  });

  // The "?" makes the second address unusable, so only the number stays. "bientôt" has no digit
  // left after cleaning, so only the address stays.
  test.each([
    ['no contact yet', null, []],
    ['an address that is not one', { phone: '22899000000', email: 'aide@pemo.tg?bcc=x@y.tg' }, ['22899000000']],
    ['a number without digits', { phone: 'bientôt', email: 'aide@pemo.tg' }, ['aide@pemo.tg']],
  ])('with %s, only the usable lines show', (_name, contact, links) => {
    render(<Notice text={TEXT} contact={contact} />);
    expect(screen.queryAllByRole('link').map((l) => l.props.children)).toEqual(links);
  });
});
