/*
 * Renders a card for three kinds of photo address and compares the source of its first image with
 * the one expected: the server picture's address when pictureUrl accepts it, else the illustration
 * chosen by the laundry's id.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { pictureUrl } from '../../core/format';
import { coverIllustration } from '../../core/vocab';
import type { Laundry } from '../ordering/records';
import { LaundryCard } from './LaundryCard';

jest.mock('../../core/kit/Icon', () => ({ Icon: () => null }));

/**
 * The double cast lets the record hold little more than the fields a card reads.
 */
const laundry = (photo_url: string | null): Laundry =>
  ({ id: 3, name: 'Pressing Éclat', area: 'Tokoin', rating: 4.8, reviews_count: 3, price_from: 400, photos: [], photo_url }) as unknown as Laundry;

describe('a laundry card’s cover', () => {
  test.each([
    ['no picture', null, coverIllustration(3)],
    ['a plain-http address the app refuses', 'http://shop.example/cover.jpg', coverIllustration(3)],
    ['a server picture', '/pictures/shop-1.png', { uri: pictureUrl('/pictures/shop-1.png') }],
  ])('with %s', (_name, photo, source) => {
    render(<LaundryCard l={laundry(photo)} fav={false} onFav={jest.fn()} onOpen={jest.fn()} />);
    expect(screen.UNSAFE_getAllByType(Image)[0].props.source).toEqual(source);
  });
});
