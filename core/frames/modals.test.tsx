/*
 * Checks that `Sheet` and `FullModal` report each way of closing to their caller, and that they
 * join the shared back stack only while visible. The tests mostly leave `visible` true after a
 * close, since neither frame hides itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { closeTopView } from './backStack';
import { FullModal } from './FullModal';
import { Sheet } from './Sheet';

jest.mock('../kit/Icon', () => ({ Icon: () => null }));

describe('Sheet', () => {
  // The rows hold functions because the elements they press exist only after `render`.
  test.each([
    ['its backdrop', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
    ['its close glyph', () => fireEvent.press(screen.getByRole('button', { name: 'Fermer' }))],
    ['the system back action', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
  ])('%s calls onClose once', (_name, close) => {
    const onClose = jest.fn();
    render(
      <Sheet visible title="Payer" onClose={onClose}>
        <Text>Contenu</Text>
      </Sheet>,
    );
    expect(screen.getByText('Payer')).toBeTruthy();
    close();
    // Once, although the sheet is wired to both the modal's back request and the back stack: one
    // action must not fire two routes.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('FullModal', () => {
  test('the close button and the back action call onClose; the footer shows only when given', () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <FullModal visible title="Quartier ou ville" onClose={onClose}>
        <Text>Liste</Text>
      </FullModal>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    // One call comes from the button and one from the back request; the second is possible because
    // the window is still open after the first.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Valider')).toBeNull();
    rerender(
      <FullModal visible title="Quartier ou ville" onClose={onClose} footer={<Text>Valider</Text>}>
        <Text>Liste</Text>
      </FullModal>,
    );
    expect(screen.getByText('Valider')).toBeTruthy();
  });

  // A hidden `Modal` draws none of its children, so the list is absent rather than merely out of
  // sight.
  test('hidden, it shows nothing', () => {
    render(
      <FullModal visible={false} title="Titre" onClose={jest.fn()}>
        <Text>Liste</Text>
      </FullModal>,
    );
    expect(screen.queryByText('Liste')).toBeNull();
  });
});

describe('the back button', () => {
  test.each([
    ['Sheet', Sheet],
    ['FullModal', FullModal],
  ])('a visible %s closes on back; a hidden one leaves back to others', (_name, Frame) => {
    const onClose = jest.fn();
    const { rerender, unmount } = render(<Frame visible title="Titre" onClose={onClose} />);
    // The frame registered itself in an effect that `render` has already run. `closeTopView` calls
    // `onClose` but leaves the entry in place, since `visible` has not changed.
    expect(closeTopView()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    rerender(<Frame visible={false} title="Titre" onClose={onClose} />);
    // Hiding the frame runs the effect's cleanup, which removes the entry. The stack is shared by
    // the whole module, so false also means that no earlier test left one behind.
    expect(closeTopView()).toBe(false);
    unmount();
  });
});
