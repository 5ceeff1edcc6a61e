/*
 * Renders the partner screens over a faked `api` and checks what they display and what they send.
 * `open` mounts the courier space on one view with spies for the toast and the user callback; its
 * fake answers reads with a profile and other methods with a user, so one setup covers loading,
 * saving and reloading. The rating pieces, the laundry's reviews and the code card are rendered
 * directly. Calls and answers are reset before each test, so every test sets its own answers
 * before it renders something that loads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { api } from '../../core/api/client';
import { ApiError } from '../../core/api/errors';
import { areaCache } from '../../core/config';
import { ToastContext } from '../../core/kit';
import * as share from '../../core/share';
import { PartnerReviews } from '../ratings/PartnerReviews';
import { RatingHead } from '../ratings/RatingPieces';
import { CourierCode } from './CourierCode';
import { CourierSpace } from './CourierSpace';

// Jest hoists this call above the imports, so the screens imported above receive the fake as well.
jest.mock('../../core/api/client', () => ({ api: jest.fn() }));
const mockApi = api as jest.Mock;

/**
 * Mixes ordinary entries with odd ones: a leg and an author role the screens do not know, a status
 * without wording, and a plain string among the trips. The tests expect the rest of the profile to
 * show all the same.
 */
const PROFILE = {
  vehicle: 'moto',
  plate: 'TG 4821 AB',
  zones: ['Bè'],
  rating: 4.5,
  reviews: [
    { stars: 5, comment: 'Très ponctuel', created_at: Date.UTC(2026, 11, 20, 12), from_role: 'customer', code: 'PE1004' },
    { stars: 4, comment: '', from_role: 'x', code: 'PE1002', laundry: 'Pressing Éclat' },
  ],
  totals: { paid: 1600, pending: 2000 },
  live: [
    { code: 'PE1001', leg: 'collect', laundry: 'Pressing Éclat', area: 'Tokoin', gain: 700 },
    { code: 'PE1007', leg: 'mystère', laundry: 'Lavage Doux', area: 'Bè', gain: 900 },
  ],
  trips: [
    { code: 'PE1003', leg: 'deliver', laundry: 'Pressing Éclat', amount: 900, status: 'SENT', sent_at: Date.UTC(2026, 11, 21, 12) },
    { code: 'PM-0990', amount: 600, status: 'HELD', created_at: Date.UTC(2026, 11, 19, 12) },
    'pas un trajet',
  ],
};
const USER = { id: 'u-courier', role: 'courier' };

/**
 * Loads the given view with `answer`, or with the profile above by default, and returns the two
 * spies.
 */
function open(view: string, answer: unknown = PROFILE) {
  // A read may pass the path alone, hence the GET default; any other method answers with the user,
  // as a successful save does.
  mockApi.mockImplementation(async (path: string, method = 'GET') => (method === 'GET' ? answer : USER));
  const toast = jest.fn();
  const onUser = jest.fn();
  render(
    <ToastContext.Provider value={toast}>
      <CourierSpace view={view} onUser={onUser} />
    </ToastContext.Provider>,
  );
  return { toast, onUser };
}

beforeEach(() => {
  // Resetting also drops the implementation and any queued one-time answer, not just the recorded
  // calls.
  mockApi.mockReset();
  // Replaces the contents in place, because the code under test holds the same array and would not
  // see a new one.
  areaCache.splice(0, areaCache.length, { name: 'Bè', city: 'Lomé' }, { name: 'Tokoin', city: 'Lomé' });
});

describe('the courier space', () => {
  it('shows the payout totals, live trips and finished ones with their payout wording', async () => {
    open('trips');
    // Waits for the load to finish; the checks after it can then read the screen at once.
    expect(await screen.findByText('1 600 F')).toBeTruthy();
    expect(screen.getByText('2 000 F')).toBeTruthy();
    expect(screen.getByText('Collecte · #PE1001')).toBeTruthy();
    // A live trip of another leg counts as a collection, a finished one is a mere "Course".
    expect(screen.getByText('Collecte · #PE1007')).toBeTruthy();
    expect(screen.getByText('Livraison · #PE1003')).toBeTruthy();
    expect(screen.getByText('Course · #PM-0990')).toBeTruthy();
    expect(screen.getByText('Versé ✓')).toBeTruthy();
    // A status with no wording of its own is shown as it came, next to SENT, which reads "Versé
    // ✓".
    expect(screen.getByText('HELD')).toBeTruthy();
    // One for each of the two live trips; the finished ones show a payout status instead.
    expect(screen.getAllByText('à la fin du trajet')).toHaveLength(2);
  });

  it('says so when there is no finished trip', async () => {
    open('trips', { ...PROFILE, live: [], trips: [] });
    expect(await screen.findByText('Aucune course pour l’instant')).toBeTruthy();
    // `queryByText` returns null for a missing text, where `getByText` would throw. With no live
    // trip the section loses its heading too.
    expect(screen.queryByText('En cours')).toBeNull();
  });

  it('shows the ratings with their authors, comments and order codes', async () => {
    open('ratings');
    expect(await screen.findByText('4,5')).toBeTruthy();
    // The count matches the two reviews in the profile.
    expect(screen.getByText('2 avis · notes des clients et des pressings')).toBeTruthy();
    expect(screen.getByText('« Très ponctuel »')).toBeTruthy();
    expect(screen.getByText('Sans commentaire')).toBeTruthy();
    expect(screen.getByText('Client')).toBeTruthy();
    // The unknown role must not leak onto the screen; that review is signed with the laundry's
    // name, checked next.
    expect(screen.queryByText('x')).toBeNull();
    expect(screen.getByText('Pressing Éclat')).toBeTruthy();
  });

  it('shows the load error with its retry for an answer that is not a profile', async () => {
    // A number stands where the profile has the vehicle's name, so the answer fails its check and
    // the screen must offer a retry instead of drawing it.
    open('trips', { vehicle: 12 });
    expect(await screen.findByText('Réponse inattendue de Pemo. Réessayez.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Réessayer' })).toBeTruthy();
  });
});

describe('the vehicle and zones editor', () => {
  it('enables saving on the first change, even the chip already chosen', async () => {
    open('vehicle');
    const save = await screen.findByRole('button', { name: 'Enregistrer' });
    expect(save).toBeDisabled();
    // Moto is already the profile's vehicle. The press alone marks the form as changed; the values
    // are not compared with the loaded ones.
    fireEvent.press(screen.getByRole('button', { name: 'Moto' }));
    expect(screen.getByRole('button', { name: 'Enregistrer' })).toBeEnabled();
  });

  it('keeps the plate typed for a moto after a change to bicycle and sends it; success hands the user on', async () => {
    const { onUser, toast } = open('vehicle');
    // Typed in lower case, and expected as "TG 77" in the request below.
    fireEvent.changeText(await screen.findByLabelText('Plaque d’immatriculation'), 'tg 77');
    fireEvent.press(screen.getByRole('button', { name: 'Vélo' }));
    // The field disappears for a bicycle, but its value stays in the draft and goes out with the
    // save.
    expect(screen.queryByLabelText('Plaque d’immatriculation')).toBeNull();
    // The async `act` lets the save and the work that follows it settle before the assertions.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' })));
    expect(mockApi).toHaveBeenCalledWith('/courier/profile', 'PUT', { vehicle: 'velo', plate: 'TG 77', zones: ['Bè'] });
    expect(onUser).toHaveBeenCalledWith(USER);
    expect(toast).toHaveBeenCalledWith('Véhicule et quartiers enregistrés');
    // Counts the reads, which pass no method: one on opening and one after the save.
    expect(mockApi.mock.calls.filter(([path, method]) => path === '/courier/profile' && method === undefined)).toHaveLength(2);
    // After the save and reload the form counts as unchanged again, so the button is off until the
    // next edit.
    expect(screen.getByRole('button', { name: 'Enregistrer' })).toBeDisabled();
  });

  it('keeps the draft when the save fails', async () => {
    const { toast, onUser } = open('vehicle');
    await screen.findByRole('button', { name: 'Enregistrer' });
    fireEvent.press(screen.getByRole('button', { name: 'Voiture' }));
    // Queued after the profile has loaded, so the one-time failure falls on the save. Queued
    // before opening, it would be used up by the load.
    mockApi.mockRejectedValueOnce(new ApiError('Plaque d’immatriculation invalide : 4 à 15 caractères.', undefined, 400));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' })));
    expect(toast).toHaveBeenCalledWith('Plaque d’immatriculation invalide : 4 à 15 caractères.');
    expect(onUser).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Voiture' }).props.accessibilityState.selected).toBe(true);
    // Both the chosen vehicle and the changed state survive the failure, so the courier can
    // correct the plate and save again.
    expect(screen.getByRole('button', { name: 'Enregistrer' })).toBeEnabled();
  });
});

describe('rating pieces', () => {
  // No rating reads as a dash while a real 0 reads "0". Stars round to the nearest whole: 4.5
  // fills five and 4.4 fills four, with a comma in the text.
  it.each([
    [null, '–', 0],
    [0, '0', 0],
    [4.5, '4,5', 5],
    [4.4, '4,4', 4],
  ])('an average of %p reads %p with %p filled stars', (rating, text, full) => {
    render(<RatingHead rating={rating} count={3} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText(`${full}/5`)).toBeTruthy();
    expect(screen.getByText('3 avis')).toBeTruthy();
  });

  // The second row carries a couriers' rating of 5 with no reviews, showing that an average alone
  // does not bring the section up.
  it.each([
    ['without couriers', {}],
    ['with an empty couriers list', { couriers: { rating: 5, reviews: [] } }],
  ])('a laundry’s reviews %s show no couriers’ section', async (_name, extra) => {
    mockApi.mockResolvedValue({ rating: 4.5, count: 1, reviews: [{ stars: 5, comment: 'Top' }], ...extra });
    render(<PartnerReviews />);
    expect(await screen.findByText('« Top »')).toBeTruthy();
    expect(screen.queryByText(/Avis des livreurs/)).toBeNull();
  });

  it('shows the couriers’ reviews of the counter to the owner', async () => {
    // The laundry has no reviews of its own while the couriers' list has one, so the empty text
    // and the couriers' section must appear together.
    mockApi.mockResolvedValue({ rating: null, count: 0, reviews: [], couriers: { rating: 4.5, reviews: [{ stars: 4 }] } });
    render(<PartnerReviews />);
    expect(await screen.findByText('Avis des livreurs · ★ 4,5')).toBeTruthy();
    expect(screen.getByText('Pas encore d’avis')).toBeTruthy();
    expect(screen.getByText('Visibles par vous seulement : l’accueil des livreurs au comptoir.')).toBeTruthy();
  });
});

describe('the courier code', () => {
  it('shares its message while usable, and offers nothing before validation', () => {
    // Replaces React Native's own share call, so the card's message and the sharing helpers in
    // between run for real.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const { rerender } = render(<CourierCode code="YAO-42" active />);
    fireEvent.press(screen.getByRole('button', { name: 'Partager mon code' }));
    expect(share).toHaveBeenCalledWith({
      message: 'Choisissez-moi comme livreur sur Pemo : en commandant, touchez « Choisir mon livreur » et entrez mon code YAO-42.',
    });
    // Re-renders the same card with the code no longer usable: the button must go and the waiting
    // line take its place.
    rerender(<CourierCode code="YAO-42" active={false} />);
    expect(screen.queryByRole('button', { name: 'Partager mon code' })).toBeNull();
    expect(screen.getByText('Utilisable dès la validation de votre dossier.')).toBeTruthy();
  });
});

describe('the courier code without a share sheet', () => {
  // Puts the real functions back after each row, so the outcome set for one does not carry into
  // the next.
  afterEach(() => jest.restoreAllMocks());

  // A null failure means the text ended up copied; an Error stands for a device that can neither
  // share nor copy.
  it.each([
    ['copied', null, 'Code copié : collez-le où vous voulez l’envoyer.'],
    ['refused', new Error('no clipboard'), 'Partage impossible sur cet appareil.'],
  ])('%s: says so', async (_name, failure, said) => {
    const spy = jest.spyOn(share, 'shareText');
    if (failure) spy.mockRejectedValue(failure);
    else spy.mockResolvedValue('copied');
    const toast = jest.fn();
    render(
      <ToastContext.Provider value={toast}>
        <CourierCode code="YAO-42" active />
      </ToastContext.Provider>,
    );
    // Sharing is asynchronous, so the toast is checked once the promise has settled.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Partager mon code' })));
    expect(spy).toHaveBeenCalledWith(expect.stringContaining('entrez mon code YAO-42.'));
    expect(toast).toHaveBeenCalledWith(said);
  });
});
