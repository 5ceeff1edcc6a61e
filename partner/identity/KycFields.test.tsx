/*
 * Drives the identity form and its picture slots with both photo pickers mocked, so no camera,
 * gallery or upload is involved. A small host component keeps the form's state as a real screen
 * would and copies each version of it to a shared object, where the tests read it. The first group
 * follows a picture from press to stored value, including cancel and failure; the second covers
 * the document type and the text fields.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { ToastContext } from '../../core/kit';
import { pickPhoto, pickPrivate, type Picture } from '../../core/media';
import type { KycForm } from './kyc';
import { KycFields } from './KycFields';
import { PhotoSlot } from './PhotoSlot';

// Both pickers start without a result, so each test that presses a picture button has to set one
// first.
jest.mock('../../core/media', () => ({ pickPhoto: jest.fn(), pickPrivate: jest.fn() }));
const privatePick = pickPrivate as jest.MockedFunction<typeof pickPrivate>;
const publicPick = pickPhoto as jest.MockedFunction<typeof pickPhoto>;

/** A pick that the test ends by hand, to look at the field while the upload runs. */
function pending<V>() {
  // The "!" is sound because a Promise runs its executor at once: both functions are assigned
  // before pending returns.
  let end!: (v: V) => void;
  let fail!: (e: Error) => void;
  const promise = new Promise<V>((resolve, reject) => {
    end = resolve;
    fail = reject;
  });
  return { promise, end, fail };
}

const toast = jest.fn();
/**
 * Lives outside the component so that a test can look at the draft itself, including values the
 * form does not display.
 */
const seen: { draft: KycForm } = { draft: {} };

/**
 * Uses real state instead of a mocked setter, so that successive edits build on one another and
 * the form renders again after each.
 */
function Form({ start }: { start: KycForm }) {
  const [k, setK] = useState(start);
  // Has no dependency list, so it runs after each render and the copy does not lag behind the
  // form.
  useEffect(() => {
    seen.draft = k;
  });
  return (
    <ToastContext.Provider value={toast}>
      <KycFields k={k} setK={setK} />
    </ToastContext.Provider>
  );
}

/**
 * The url is the path on the server, the preview a file on the device.
 */
const front: Picture = { url: '/uploads/front.jpg', preview: 'file:///front.jpg' };

beforeEach(() => {
  // Clears recorded calls but keeps results set with mockResolvedValue, so a test should not count
  // on a picker having none.
  jest.clearAllMocks();
  seen.draft = {};
});

describe('a picture field', () => {
  it('shows the upload running, then the picture with its check mark', async () => {
    // The promise stays open until the test ends it, which holds the field in its uploading state
    // for the checks that follow.
    const pick = pending<Picture | null>();
    privatePick.mockReturnValue(pick.promise);
    render(<Form start={{ id_type: 'CNI' }} />);

    fireEvent.press(screen.getByRole('button', { name: 'Photo : Recto' }));
    expect(screen.getByText('Envoi de la photo…')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Photo : Recto' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Galerie : Recto' })).toBeDisabled();
    // Another field stays free meanwhile.
    expect(screen.getByRole('button', { name: 'Photo : Verso' })).toBeEnabled();

    // Ending the pick inside act lets the resulting state updates finish before the next checks.
    await act(async () => pick.end(front));
    expect(screen.queryByText('Envoi de la photo…')).toBeNull();
    expect(screen.getByText('Recto  ✓')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Refaire : Recto' })).toBeEnabled();
    expect(seen.draft.id_front).toEqual(front);
    // The first argument tells the camera (true) from the gallery (false); the second is true for
    // the selfie's front camera.
    expect(privatePick).toHaveBeenCalledWith(true, false);
  });

  it('keeps what it held when the user cancels or the upload fails, and toasts the failure', async () => {
    render(<Form start={{ id_type: 'CNI', id_front: front }} />);

    // A null result is how a picker reports a cancel: the old picture stays and no toast appears.
    privatePick.mockResolvedValueOnce(null);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Galerie : Recto' })));
    expect(privatePick).toHaveBeenLastCalledWith(false, false);
    expect(seen.draft.id_front).toEqual(front);
    expect(toast).not.toHaveBeenCalled();

    // The error's message must reach the toast unchanged, and the slot must be usable again
    // afterwards.
    privatePick.mockRejectedValueOnce(new Error('Autorisez l’appareil photo dans les réglages du téléphone.'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Refaire : Recto' })));
    expect(toast).toHaveBeenCalledWith('Autorisez l’appareil photo dans les réglages du téléphone.');
    expect(seen.draft.id_front).toEqual(front);
    expect(screen.getByText('Recto  ✓')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Refaire : Recto' })).toBeEnabled();
  });

  it('takes a selfie with the front camera only, through the private upload', async () => {
    privatePick.mockResolvedValue({ url: '/uploads/me.jpg', preview: 'file:///me.jpg' });
    render(<Form start={{ id_type: 'CNI' }} />);
    expect(screen.queryByRole('button', { name: 'Galerie : Votre selfie' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Photo : Votre selfie' })));
    expect(privatePick).toHaveBeenCalledWith(true, true);
    expect(publicPick).not.toHaveBeenCalled();
    expect(seen.draft.selfie?.url).toBe('/uploads/me.jpg');
  });

  it('uploads an ordinary picture publicly and previews it from the server', async () => {
    // The public picker gives a bare path, not a Picture, so PhotoSlot has to build the object
    // with its preview itself.
    publicPick.mockResolvedValue('/uploads/shop.jpg');
    const change = jest.fn();
    render(<PhotoSlot label="Façade" value={null} onChange={change} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Galerie : Façade' })));
    expect(publicPick).toHaveBeenCalledWith(false, false);
    expect(privatePick).not.toHaveBeenCalled();
    // The stored url stays relative while the preview is a full address. The pattern leaves the
    // host open, so the test does not depend on the configured server.
    expect(change).toHaveBeenCalledWith({ url: '/uploads/shop.jpg', preview: expect.stringMatching(/^https?:\/\/.+\/uploads\/shop\.jpg$/) });
  });
});

describe('the identity form', () => {
  it('hides the back side and drops it from the missing items for a passport, keeping a back already taken', () => {
    const back = { url: '/uploads/back.jpg', preview: 'file:///back.jpg' };
    render(<Form start={{ id_type: 'CNI', id_back: back }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Passeport' }));
    expect(screen.queryByText(/^Verso/)).toBeNull();
    expect(screen.getByText(/^Pour continuer, il manque :/).props.children).not.toContain('verso');
    // Choosing a passport hides the back side but does not erase it, so the picture is still in
    // the draft if the user returns to the other document type.
    expect(seen.draft).toMatchObject({ id_type: 'PASSEPORT', id_back: back });
  });

  it('keeps digits only in the date, upper-cases the number, and every edit keeps the others', () => {
    render(<Form start={{ id_type: 'CNI' }} />);
    fireEvent.changeText(screen.getByLabelText('Jour de naissance'), '0a5');
    // The digits here are 19901, and the field keeps the first four: '1990'.
    fireEvent.changeText(screen.getByLabelText('Année de naissance'), '19 90 1');
    fireEvent.changeText(screen.getByLabelText('Numéro de la pièce'), 'tg 123 ab');
    fireEvent.changeText(screen.getByLabelText('Prénom(s)'), 'Afi');
    // Compares the whole draft, so an edit that dropped an earlier field would fail here. The date
    // parts stay text, which preserves the leading zero of '05'.
    expect(seen.draft).toEqual({ id_type: 'CNI', d: '05', y: '1990', id_number: 'TG 123 AB', first_name: 'Afi' });
  });
});
