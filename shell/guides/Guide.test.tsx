/*
 * Drives the guide components through their French labels and accessibility names, the way a user
 * would, so a changed label breaks these tests. The first group checks the card walk through
 * GuideModal for each kind. The other two cover both ways of showing a video: the browser link is
 * rendered directly, so it does not depend on a video module, while the in-app player is reached
 * through the guide's own button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { GuideModal } from './GuideModal';
import { GuideVideoLink } from './GuideVideo';

describe('role guides', () => {
  test.each([
    ['pressing', 'Devenir pressing partenaire', 6],
    ['courier', 'Devenir livreur Pemo', 6],
    ['customer', 'Comment ça marche ?', 4],
  ] as const)('the %s guide walks its cards one at a time', (kind, title, count) => {
    render(<GuideModal kind={kind} visible onClose={() => {}} />);
    // GuideModal hands the title to both its frame and its block, and getByText would throw on
    // more than one match.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getByText(`Étape 1 sur ${count}`)).toBeTruthy();
    const prev = screen.getByRole('button', { name: 'Étape précédente' });
    const next = screen.getByRole('button', { name: 'Étape suivante' });
    expect(prev).toBeDisabled();
    // One press fewer than there are cards: with 6 cards, k runs from 1 to 5 and ends on card 6.
    for (let k = 1; k < count; k++) fireEvent.press(next);
    expect(screen.getByText(`Étape ${count} sur ${count}`)).toBeTruthy();
    expect(next).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Étape 2' }));
    expect(screen.getByText(`Étape 2 sur ${count}`)).toBeTruthy();
    expect(prev).not.toBeDisabled();
  });

  test('without the video module, the video opens in the browser and hands back at once', () => {
    // The rejection also checks that a failed opening does not stop the hand-back.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    const onClose = jest.fn();
    const view = render(<GuideVideoLink uri="https://x.tg/guides/pressing.mp4" visible={false} onClose={onClose} />);
    expect(open).not.toHaveBeenCalled();
    view.rerender(<GuideVideoLink uri="https://x.tg/guides/pressing.mp4" visible onClose={onClose} />);
    expect(open).toHaveBeenCalledWith('https://x.tg/guides/pressing.mp4');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('the guide block plays its video in the app when the player is there', () => {
    render(<GuideModal kind="customer" visible onClose={() => {}} />);
    fireEvent.press(screen.getByRole('button', { name: 'Voir la vidéo du guide' }));
    expect(screen.getByRole('button', { name: 'Fermer la vidéo' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Fermer la vidéo' }));
    expect(screen.queryByRole('button', { name: 'Fermer la vidéo' })).toBeNull();
  });
});
