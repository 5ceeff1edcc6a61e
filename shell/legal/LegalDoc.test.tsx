/*
 * Checks how a legal document is loaded, cached and shown, with the API client replaced by a mock.
 * The cache is shared by all viewers and outlives an unmount, so each test starts by emptying it.
 */
import { render, screen } from '@testing-library/react-native';

import { api } from '../../core/api/client';
import { legalCache } from './legalCache';
import { LegalDoc } from './LegalDoc';

jest.mock('../../core/api/client', () => ({ api: jest.fn() }));
const mockApi = api as jest.MockedFunction<typeof api>;

const bundle = {
  version: '2026-06-01',
  docs: [
    { id: 'cgu', title: 'Conditions d’utilisation', sections: [['1. Objet', ['Pemo relie clients et pressings.', 'Autre.']]] },
  ],
};

beforeEach(() => {
  // A bundle left by an earlier test would stop the next one from asking the API.
  legalCache.bundle = null;
  mockApi.mockReset();
});

test('shows the document with its version as a French date, its headings and paragraphs', async () => {
  mockApi.mockResolvedValueOnce(bundle);
  render(<LegalDoc id="cgu" />);
  expect(await screen.findByText('Conditions d’utilisation')).toBeTruthy();
  expect(screen.getByText('Version du 1 juin 2026')).toBeTruthy();
  expect(screen.getByText('1. Objet')).toBeTruthy();
  expect(screen.getByText('Pemo relie clients et pressings.')).toBeTruthy();
});

test('a second viewer reads the cache without asking again', async () => {
  mockApi.mockResolvedValueOnce(bundle);
  const first = render(<LegalDoc id="cgu" />);
  await first.findByText('Conditions d’utilisation');
  first.unmount();
  render(<LegalDoc id="privacy" />);
  // The bundle holds only "cgu", so "privacy" gets the unavailable message. It is looked up
  // without waiting, which shows the cache is read at the first draw.
  expect(screen.getByText('Ce document n’est pas disponible pour le moment.')).toBeTruthy();
  expect(mockApi).toHaveBeenCalledTimes(1);
});

test('a failed load shows its message', async () => {
  mockApi.mockRejectedValueOnce(new Error('Connexion impossible'));
  render(<LegalDoc id="cgu" />);
  expect(await screen.findByText('Connexion impossible')).toBeTruthy();
});
