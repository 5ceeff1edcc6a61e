/*
 * Checks the chat composer: what may be sent, how a draft file is held, and what remains after a
 * send succeeds or fails. The pickers are mocked, so a test queues the file, the cancel or the
 * error that the next pick gives. onSend stands for the conversation: it resolves at once by
 * default, or is held open by tests that type, pick or press during a send.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ToastContext } from '../../core/kit';
import { Composer } from './Composer';
import type { ChatFileDraft } from './files';
import { pickChatDoc, pickChatPhoto } from './pickers';

// The real pickers need a device. Queue an answer before each attach call, since a bare mock
// returns undefined.
jest.mock('./pickers', () => ({ pickChatPhoto: jest.fn(), pickChatDoc: jest.fn() }));
const photo = pickChatPhoto as jest.MockedFunction<typeof pickChatPhoto>;
const doc = pickChatDoc as jest.MockedFunction<typeof pickChatDoc>;

/**
 * A draft holds more than what is sent: size, preview and kind serve the composer only, and the
 * tests below expect just name, mime and data in onSend.
 */
const PHOTO: ChatFileDraft = { name: 'photo.jpg', mime: 'image/jpeg', data: 'AAAA', size: 3, preview: 'data:image/jpeg;base64,AAAA', kind: 'image' };
const PDF: ChatFileDraft = { name: 'facture.pdf', mime: 'application/pdf', data: 'JVBE', size: 2048, preview: null, kind: 'file' };

/**
 * Pass an onSend whose promise stays open to look at the composer in mid-send.
 */
function setup(onSend = jest.fn(async () => {})) {
  const toast = jest.fn();
  render(
    <ToastContext.Provider value={toast}>
      <Composer placeholder="Écrire un message" onSend={onSend} />
    </ToastContext.Provider>,
  );
  return { onSend, toast };
}

const input = () => screen.getByLabelText('Écrire un message');
const sendButton = () => screen.getByRole('button', { name: 'Envoyer' });
/**
 * Uses queryBy, which gives null when the button is absent; getBy would throw in the tests that
 * expect it hidden.
 */
const shortcut = () => screen.queryByRole('button', { name: 'Prendre une photo' });

async function attach(button: string) {
  // The attach button has to be pressed first, as it brings up the choices. The second press is in
  // an async act because the picker answers with a promise.
  fireEvent.press(screen.getByRole('button', { name: 'Joindre une photo ou un document' }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));
}

// This clears recorded calls but not queued one-time answers, so a test has to use up each pick it
// queues or the next test would receive it.
beforeEach(() => jest.clearAllMocks());

describe('what can be sent', () => {
  test('spaces only cannot be sent and keep the camera shortcut; a letter hides it; a draft hides it too', async () => {
    const { onSend } = setup();
    fireEvent.changeText(input(), '   ');
    expect(sendButton()).toBeDisabled();
    expect(shortcut()).toBeTruthy();
    // The press on the disabled button checks that blanks can't get through, beyond how the button
    // looks.
    fireEvent.press(sendButton());
    expect(onSend).not.toHaveBeenCalled();
    fireEvent.changeText(input(), ' a ');
    expect(shortcut()).toBeNull();
    expect(sendButton()).toBeEnabled();
    // Empties the text first, so that only the draft can be what hides the shortcut below.
    fireEvent.changeText(input(), '');
    photo.mockResolvedValueOnce(PHOTO);
    await attach('Galerie');
    // The argument tells the two sources apart: false for the gallery, true for the camera, as the
    // next test shows.
    expect(photo).toHaveBeenCalledWith(false);
    expect(shortcut()).toBeNull();
    expect(screen.getByText('Photo prête à envoyer')).toBeTruthy();
  });

  test('the text goes trimmed; a photo alone goes with an empty text and its file, then both clear', async () => {
    const { onSend } = setup();
    fireEvent.changeText(input(), '  Bonjour  ');
    await act(async () => fireEvent.press(sendButton()));
    // Without a draft the file argument is undefined, not an empty object.
    expect(onSend).toHaveBeenLastCalledWith('Bonjour', undefined);
    expect(input().props.value).toBe('');

    photo.mockResolvedValueOnce(PHOTO);
    await attach('Appareil photo');
    expect(photo).toHaveBeenCalledWith(true);
    await act(async () => fireEvent.press(sendButton()));
    // The text is an empty string here, so a photo needs no message with it.
    expect(onSend).toHaveBeenLastCalledWith('', { name: 'photo.jpg', mime: 'image/jpeg', data: 'AAAA' });
    expect(screen.queryByText('Photo prête à envoyer')).toBeNull();
  });
});

describe('drafts', () => {
  test('a PDF shows its name and the document glyph; a new photo replaces it; the remove button drops it', async () => {
    setup();
    doc.mockResolvedValueOnce(PDF);
    await attach('Document');
    expect(screen.getByText('facture.pdf')).toBeTruthy();
    // 2048 bytes are shown as 2 Ko, that is 2048 / 1024.
    expect(screen.getByText('2 Ko · ajoutez un message si vous voulez')).toBeTruthy();
    photo.mockResolvedValueOnce(PHOTO);
    // There is room for one draft: the photo takes the PDF's place and is not added beside it.
    await attach('Galerie');
    expect(screen.queryByText('facture.pdf')).toBeNull();
    expect(screen.getByText('Photo prête à envoyer')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retirer la pièce jointe' }));
    expect(screen.queryByText('Photo prête à envoyer')).toBeNull();
  });

  test('a cancelled pick keeps the draft; a failed one tells why and keeps it too', async () => {
    const { toast } = setup();
    doc.mockResolvedValueOnce(PDF);
    await attach('Document');
    // null is how a picker reports a cancel. It must be told from a rejection, which is toasted,
    // and neither may drop the PDF chosen before.
    photo.mockResolvedValueOnce(null);
    await attach('Galerie');
    doc.mockRejectedValueOnce(new Error('Fichier trop lourd (8 Mo maximum)'));
    await attach('Document');
    expect(toast).toHaveBeenCalledWith('Fichier trop lourd (8 Mo maximum)');
    expect(screen.getByText('facture.pdf')).toBeTruthy();
  });
});

describe('a send on its way', () => {
  test('a second press does nothing; a failure keeps the text and the file and says why', async () => {
    let fail!: (e: Error) => void;
    // Keeps only the reject function, so the send stays open until the test makes it fail.
    const onSend = jest.fn(() => new Promise<void>((_ok, ko) => (fail = ko)));
    const { toast } = setup(onSend);
    doc.mockResolvedValueOnce(PDF);
    await attach('Document');
    fireEvent.changeText(input(), 'La facture');
    fireEvent.press(sendButton());
    // Comes while the first send is still open; a second call to onSend would post the message
    // twice.
    fireEvent.press(sendButton());
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(sendButton()).toBeDisabled();
    // The failure must also unlock the button, so that the kept text and file can be sent again.
    await act(async () => fail(new Error('Connexion impossible.')));
    expect(toast).toHaveBeenCalledWith('Connexion impossible.');
    expect(input().props.value).toBe('La facture');
    expect(screen.getByText('facture.pdf')).toBeTruthy();
    expect(sendButton()).toBeEnabled();
  });

  // The sent text is removed only where it still begins the input. 'La facture de mars' less 'La
  // facture' leaves ' de mars', and the leading blank goes too. 'Voici le reçu' does not begin
  // with the sent text, so it stays whole.
  test.each([
    ['more typed after it', 'La facture', 'La facture de mars', 'de mars'],
    ['the text rewritten', 'La facture', 'Voici le reçu', 'Voici le reçu'],
    ['the text untouched', 'La facture', 'La facture', ''],
  ])('a success clears only what it carried: %s', async (_name, sent, typed, left) => {
    let done!: () => void;
    const onSend = jest.fn(() => new Promise<void>((ok) => (done = ok)));
    setup(onSend);
    doc.mockResolvedValueOnce(PDF);
    await attach('Document');
    fireEvent.changeText(input(), sent);
    fireEvent.press(sendButton());
    // The input can still be edited during a send, so a success can't simply empty it.
    fireEvent.changeText(input(), typed);
    await act(async () => done());
    // onSend got the text as it was at the press; later typing does not change it.
    expect(onSend).toHaveBeenCalledWith(sent, { name: 'facture.pdf', mime: 'application/pdf', data: 'JVBE' });
    expect(input().props.value).toBe(left);
    expect(screen.queryByText('facture.pdf')).toBeNull();
  });

  test('a file picked while a text was on its way stays for the next message', async () => {
    let done!: () => void;
    const onSend = jest.fn(() => new Promise<void>((ok) => (done = ok)));
    setup(onSend);
    fireEvent.changeText(input(), 'Je vous envoie la facture');
    fireEvent.press(sendButton());
    // The pick comes after the press, so this PDF is not part of the message on its way. Clearing
    // whatever draft is there on success would lose a file that was never sent.
    doc.mockResolvedValueOnce(PDF);
    await attach('Document');
    await act(async () => done());
    expect(onSend).toHaveBeenCalledWith('Je vous envoie la facture', undefined);
    expect(input().props.value).toBe('');
    expect(screen.getByText('facture.pdf')).toBeTruthy();
  });
});
