/*
 * Checks that the laundry page registers with the phone's back handling while mounted and lets go
 * of it when unmounted.
 */
import { render } from '@testing-library/react-native';

import { closeTopView } from '../../core/frames';
import { LaundryPage } from './LaundryPage';

// The request never settles, so the page stays in its loading state throughout.
jest.mock('../../core/api/client', () => ({ ...jest.requireActual('../../core/api/client'), api: jest.fn(() => new Promise(() => {})) }));

test('the phone’s back button closes the laundry page back to the list that opened it', () => {
  const onBack = jest.fn();
  const { unmount } = render(
    <LaundryPage id={1} area={null} initQty={null} fav={false} onFav={jest.fn()} onBack={onBack} onOrdered={jest.fn()} />,
  );
  expect(closeTopView()).toBe(true);
  expect(onBack).toHaveBeenCalledTimes(1);
  unmount();
  // False means no view is left to close.
  expect(closeTopView()).toBe(false);
});
