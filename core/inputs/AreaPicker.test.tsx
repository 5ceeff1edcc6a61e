/*
 * Drives `AreaPicker` through a mocked `api`, from loading the areas to reporting a choice. Each
 * test renders the field, flushes the request, opens the picker and works on its rows by their
 * accessible names. The sample holds three areas in Lomé and one town, which is where counts such
 * as "Lomé · 3 quartiers" and "Villes du Togo · 1" come from.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { api } from '../api/client';
import { ApiError } from '../api/errors';
import { type Area, areaCache } from '../config';
import { AreaPicker } from './AreaPicker';

jest.mock('../api/client', () => ({ api: jest.fn() }));
jest.mock('../kit/Icon', () => ({ Icon: () => null }));
const apiMock = jest.mocked(api);

const AREAS: Area[] = [
  { name: 'Agoè', city: 'Lomé' },
  { name: 'Tokoin', city: 'Lomé' },
  { name: 'Bè', city: 'Lomé' },
  { name: 'Kara', city: 'Kara' },
];

beforeEach(() => {
  // The cache outlives a render, so it is emptied in place to make each test ask for `/config`
  // again.
  areaCache.length = 0;
  apiMock.mockReset();
  // Set after the reset, which would otherwise wipe this answer too.
  apiMock.mockResolvedValue({ areas: AREAS });
});

/**
 * Lets the mocked request settle inside `act`, so the loaded list or the error is drawn before the
 * next step.
 */
const flush = () => act(async () => {});
/**
 * Without a `label` the field is named by its placeholder, whatever area is chosen, so this name
 * finds it in all these tests.
 */
const open = (name = 'Choisir un quartier ou une ville') => fireEvent.press(screen.getAllByRole('button', { name })[0]);
// The field's summary can name an area too: rows are looked up inside the picker.
const picker = () => within(screen.UNSAFE_getByType(Modal));

describe('AreaPicker', () => {
  test('a failed GET /config shows the error with "Réessayer", which loads the list', async () => {
    // Only the first call fails; the retry gets the answer set in `beforeEach`, hence two calls in
    // all.
    apiMock.mockRejectedValueOnce(new ApiError('Connexion impossible. Vérifiez votre connexion Internet et réessayez.'));
    render(<AreaPicker value="Kara" onChange={jest.fn()} />);
    await flush();
    open('Choisir un quartier ou une ville');
    expect(screen.getByText('Connexion impossible. Vérifiez votre connexion Internet et réessayez.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await flush();
    expect(apiMock).toHaveBeenCalledTimes(2);
    expect(apiMock).toHaveBeenLastCalledWith('/config');
    expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();
    expect(picker().getByRole('button', { name: 'Tokoin' })).toBeTruthy();
  });

  test('one choice: a press reports the name and closes the picker', async () => {
    const onChange = jest.fn();
    render(<AreaPicker value="Tokoin" onChange={onChange} />);
    await flush();
    expect(screen.getByText('Tokoin, Lomé')).toBeTruthy();
    open();
    expect(picker().getByRole('button', { name: 'Tokoin' }).props.accessibilityState).toMatchObject({ selected: true });
    // Tokoin opens the picker on the Lomé group, so Kara has no row until the towns are shown.
    fireEvent.press(screen.getByRole('button', { name: /^Villes du Togo/ }));
    fireEvent.press(picker().getByRole('button', { name: 'Kara' }));
    expect(onChange).toHaveBeenCalledWith('Kara');
    expect(screen.queryByText('Quartier ou ville')).toBeNull();
  });

  test('a picker opened on a town shows the towns; a search finds across groups without accents', async () => {
    render(<AreaPicker value="Kara" onChange={jest.fn()} />);
    await flush();
    open();
    expect(picker().getByRole('button', { name: 'Kara' })).toBeTruthy();
    expect(picker().queryByRole('button', { name: 'Agoè' })).toBeNull();
    // Kara's group is the open one, yet 'AGOE' finds Agoè in Lomé: a search ignores case, accents
    // and the group.
    fireEvent.changeText(screen.getByLabelText('Rechercher : Agoè, Kara, Tokoin…'), 'AGOE');
    expect(picker().getByRole('button', { name: 'Agoè' })).toBeTruthy();
    expect(picker().queryByRole('button', { name: 'Kara' })).toBeNull();
    // The group switch is hidden during a search, as it would have no effect.
    expect(screen.queryByRole('button', { name: /^Lomé ·/ })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Rechercher : Agoè, Kara, Tokoin…'), 'zzz');
    expect(screen.getByText('Aucun lieu trouvé')).toBeTruthy();
  });

  test('several: nothing chosen disables the button; "Tout Lomé" then "Valider" reports the list', async () => {
    const onChange = jest.fn();
    render(<AreaPicker multi value={[]} onChange={onChange} />);
    await flush();
    open();
    expect(screen.getByRole('button', { name: 'Choisissez au moins un lieu' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Tout Lomé (tous les quartiers)' }));
    // "Tout Lomé" puts three names in the draft and this press takes Bè out again, leaving 2.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Bè' }));
    fireEvent.press(screen.getByRole('button', { name: 'Valider · 2 sélectionnés' }));
    expect(onChange).toHaveBeenCalledWith(['Agoè', 'Tokoin']);
  });

  test('a search of spaces only is no search: the groups stay, "Tout Lomé" waits for an empty box', async () => {
    render(<AreaPicker multi value={[]} onChange={jest.fn()} />);
    await flush();
    open();
    // Spaces give an empty search key, so the groups stay, but the box itself is not empty:
    // "Effacer" shows and "Tout Lomé" is held back.
    fireEvent.changeText(screen.getByLabelText('Rechercher : Agoè, Kara, Tokoin…'), '   ');
    expect(screen.getByRole('button', { name: 'Lomé · 3 quartiers' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Villes du Togo · 1' })).toBeTruthy();
    expect(picker().getByRole('checkbox', { name: 'Tokoin' })).toBeTruthy();
    expect(picker().queryByRole('checkbox', { name: 'Kara' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tout Lomé (tous les quartiers)' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Effacer' }));
    expect(screen.getByRole('button', { name: 'Tout Lomé (tous les quartiers)' })).toBeTruthy();
  });

  test('closing the picker discards the draft', async () => {
    const onChange = jest.fn();
    render(<AreaPicker multi value={['Kara']} onChange={onChange} />);
    await flush();
    expect(screen.getByText('1 · Kara')).toBeTruthy();
    open();
    // Kara opens the picker on the towns, and "Tout Lomé" is offered only in the Lomé group.
    fireEvent.press(picker().getByRole('button', { name: /^Lomé ·/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Tout Lomé (tous les quartiers)' }));
    // Kara was already in the draft, so the three Lomé areas make 4.
    expect(screen.getByRole('button', { name: 'Valider · 4 sélectionnés' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    expect(onChange).not.toHaveBeenCalled();
    // Opening copies `value` into the draft again. The parent still passes only Kara, so the count
    // is back to 1.
    open();
    expect(screen.getByRole('button', { name: 'Valider · 1 sélectionné' })).toBeTruthy();
  });

  test('once loaded, the list is not asked again by later pickers', async () => {
    const first = render(<AreaPicker onChange={jest.fn()} />);
    await flush();
    first.unmount();
    // The second picker finds the areas in the cache, which the first one filled before it was
    // unmounted.
    render(<AreaPicker onChange={jest.fn()} />);
    await flush();
    expect(apiMock).toHaveBeenCalledTimes(1);
  });
});
