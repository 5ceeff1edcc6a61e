/*
 * Exercises the conversations of an order, the files sent in them and the official channel through
 * real requests, as a customer, a laundry owner and a courier. Each test calls setup for its own
 * store, since reading a thread or posting to it changes the unread state. The usual path is to
 * post with one token, then read the rows or the thread with another and compare counters.
 * Expected orders, trips and feed lines come from the seed, so a change there can break tests
 * here.
 */
import { createApp } from '../app';

/**
 * Nine bytes that start as a JPEG does, enough to be recognised as a picture by content. The size
 * of 9 expected below counts them.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5]).toString('base64');
/**
 * Sixteen bytes of text, matching the size expected for the document below.
 */
const PDF = Buffer.from('%PDF-1.4 facture').toString('base64');

function setup() {
  const { app, store } = createApp();
  store.tokens.set('tc', 'u-customer');
  store.tokens.set('to', 'u-owner');
  store.tokens.set('tk', 'u-courier');
  // Without a body the call is a GET, otherwise a POST. A string body goes out untouched, which is
  // how a test sends something that is not JSON; other values are stringified.
  const call = async (path: string, token: string, body?: unknown) => {
    const res = await app.request(path, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as any };
  };
  return { app, store, call };
}

/**
 * GET /messages marks nothing as read, so it can be called before and after an action to compare
 * the counts.
 */
const unread = async (call: ReturnType<typeof setup>['call'], token: string) => (await call('/messages', token)).body;

describe('order conversations', () => {
  test('a message to the laundry is unread for the owner until he opens the thread, never for its sender', async () => {
    const { call } = setup();
    const before = await unread(call, 'to');
    expect((await call('/orders/1007/messages', 'tc', { text: '  Bonjour  ', thread: 'cp' })).status).toBe(201);
    const after = await unread(call, 'to');
    // The total and the message count both rise by one because the official channel, the other
    // part of the total, has not moved.
    expect(after.unread).toBe(before.unread + 1);
    expect(after.unread_messages).toBe(before.unread_messages + 1);
    const row = after.items.find((i: any) => i.order_id === 1007 && i.thread === 'cp');
    expect(row).toMatchObject({ unread: 1, last: { mine: false, text: 'Bonjour' }, code: 'PE1007', laundry_name: 'Pressing Éclat' });
    // The newest conversation comes first.
    expect(after.items[0]).toBe(after.items.find((i: any) => i.order_id === 1007 && i.thread === 'cp'));
    expect((await unread(call, 'tc')).items.find((i: any) => i.order_id === 1007).last).toEqual({ mine: true, text: 'Bonjour' });

    // This GET is what marks the thread as read for the owner. The total falls back to its first
    // value because the new message was the only unread one in the thread.
    const thread = (await call('/orders/1007/messages?thread=cp', 'to')).body;
    expect(thread).toMatchObject({ thread: 'cp', code: 'PE1007', status: 'PROCESSING', customer_name: 'Afi Mensah' });
    expect(thread.messages.at(-1)).toMatchObject({ role: 'customer', mine: false, name: 'Afi Mensah', text: 'Bonjour' });
    expect((await unread(call, 'to')).unread).toBe(before.unread);
  });

  test('a seeded conversation stands on every order, with an information line first', async () => {
    const { call, store } = setup();
    // The same customer opens each order of the book, so an order seeded for someone else would
    // break this loop.
    for (const id of store.orderBook.orders.keys()) {
      const { status, body } = await call(`/orders/${id}/messages?thread=cp`, 'tc');
      expect(status).toBe(200);
      expect(body.messages[0]).toMatchObject({ role: 'system', mine: false });
    }
  });

  test.each([
    ['a customer never reads the couriers’ thread with the laundry', '/orders/1005/messages?thread=kp', 'tc', 403],
    ['the laundry does not read the courier’s thread with the customer', '/orders/1005/messages?thread=kc', 'to', 403],
    ['a courier reads the customer thread of his current trip', '/orders/1005/messages?thread=kc', 'tk', 200],
    ['a courier reads the laundry thread of his current trip', '/orders/1009/messages?thread=kp', 'tk', 200],
    ['a courier whose trip ended no longer reads it', '/orders/1010/messages?thread=kc', 'tk', 403],
    ['a courier never reads the customer-laundry thread', '/orders/1005/messages?thread=cp', 'tk', 403],
    ['an order of another laundry', '/orders/1011/messages?thread=cp', 'to', 404],
    ['an unknown thread', '/orders/1005/messages?thread=xx', 'tc', 400],
    ['an unknown order', '/orders/99/messages?thread=cp', 'tc', 404],
  ])('%s', async (_name, path, token, status) => {
    const { call } = setup();
    expect((await call(path, token)).status).toBe(status);
    // Each refusal must hold for writing too. POST takes the thread from the body, so
    // '/orders/1005/messages?thread=kp' becomes a POST to '/orders/1005/messages' with thread
    // 'kp'. Allowed rows are left out, as a successful post answers 201 instead of 200.
    if (status !== 200) expect((await call(path.replace(/\?thread=(\w+)/, ''), token, { text: 'x', thread: /thread=(\w+)/.exec(path)![1] })).status).toBe(status);
  });

  test('a courier sees only the threads of his current trips in his rows', async () => {
    const { call } = setup();
    // Sorting makes the comparison independent of message times. Order 1010 must not appear, since
    // the courier's trip there has ended.
    const rows = (await unread(call, 'tk')).items.map((i: any) => `${i.order_id}:${i.thread}`).sort();
    expect(rows).toEqual(['1005:kc', '1005:kp', '1009:kc', '1009:kp', '1014:kc', '1014:kp']);
  });

  test('numbers and addresses written in a message are hidden', async () => {
    const { call } = setup();
    // Eight digits in pairs count as a phone number, and the reader gets the mask even on his own
    // message.
    await call('/orders/1007/messages', 'tc', { text: 'Appelez le 90 11 22 33 ou afi@exemple.tg', thread: 'cp' });
    const last = (await call('/orders/1007/messages?thread=cp', 'tc')).body.messages.at(-1);
    expect(last.text).toBe('Appelez le ••• ou •••');
  });
});

describe('files in messages', () => {
  test('a picture and a document are kept and served behind their address only', async () => {
    const { app, call } = setup();
    await call('/orders/1007/messages', 'to', { text: '', thread: 'cp', file: { name: 'photo.jpg', mime: 'image/jpeg', data: JPEG } });
    // The empty type forces the lookup by ending, and the folders in front of the name must be
    // dropped before it is stored.
    await call('/orders/1007/messages', 'to', { text: 'La facture', thread: 'cp', file: { name: '../../facture.pdf', mime: '', data: PDF } });
    const [photo, doc] = (await call('/orders/1007/messages?thread=cp', 'tc')).body.messages.slice(-2);
    expect(photo).toMatchObject({ text: '', file: { kind: 'image', name: 'photo.jpg', size: 9 } });
    expect(doc).toMatchObject({ text: 'La facture', file: { kind: 'file', name: 'facture.pdf', size: 16 } });
    expect(photo.file.url).toMatch(/^\/files\/[0-9a-f]+\?k=[0-9a-f]+$/);

    const shown = await app.request(photo.file.url);
    expect(shown.headers.get('Content-Type')).toBe('image/jpeg');
    // No disposition header means the browser may show the picture in place; adding dl=1 turns the
    // same address into a download.
    expect(shown.headers.get('Content-Disposition')).toBeNull();
    expect(Buffer.from(await shown.arrayBuffer()).toString('base64')).toBe(JPEG);
    expect((await app.request(`${photo.file.url}&dl=1`)).headers.get('Content-Disposition')).toMatch(/^attachment/);
    // A document is only ever downloaded, and a wrong key finds nothing.
    expect((await app.request(doc.file.url)).headers.get('Content-Disposition')).toMatch(/facture\.pdf$/);
    // The file id stays right and only the key changes, so the 404 comes from the key check.
    expect((await app.request(doc.file.url.replace(/k=\w+/, 'k=0'))).status).toBe(404);
    // The preview prefers the text of a message; the file's name would appear only if the text
    // were empty.
    expect((await call('/messages', 'tc')).body.items.find((i: any) => i.order_id === 1007).last.text).toBe('La facture');
  });

  // 8 MiB is 8388608 bytes, so the first row decodes to 8388609. '$$$$' has a valid length of four
  // and fails on its characters alone. The program and the web page are refused by their declared
  // type, although the bytes sent are the same as for an accepted PDF.
  test.each([
    ['a file one byte over 8 MiB', { name: 'gros.pdf', mime: 'application/pdf', data: Buffer.alloc(8 * 1024 * 1024 + 1).toString('base64') }, 413],
    ['a program', { name: 'x.exe', mime: 'application/x-msdownload', data: PDF }, 415],
    ['a web page', { name: 'page.html', mime: 'text/html', data: PDF }, 415],
    ['a file without type or known ending', { name: 'x.bin', mime: '', data: PDF }, 415],
    ['data that is not base64', { name: 'a.pdf', mime: 'application/pdf', data: '$$$$' }, 400],
    ['a file without name', { mime: 'application/pdf', data: PDF }, 400],
  ])('%s is refused with a French text', async (_name, file, status) => {
    const { call } = setup();
    const res = await call('/orders/1007/messages', 'tc', { text: 'x', thread: 'cp', file });
    expect(res.status).toBe(status);
    expect(res.body.error).toEqual(expect.any(String));
  });

  test('a file of exactly 8 MiB passes', async () => {
    const { call } = setup();
    // This encodes to as many characters as the file one byte larger, 11184812, and only the
    // padding differs: 2796203 groups of four give 8388609 bytes, less one for the single '='
    // here, which is exactly the limit.
    const data = Buffer.alloc(8 * 1024 * 1024).toString('base64');
    expect((await call('/messages/pemo', 'tc', { text: '', file: { name: 'scan.pdf', mime: 'application/pdf', data } })).status).toBe(201);
  });

  test.each([
    ['an empty message', { text: '   ' }],
    ['a text that is not one', { text: 42 }],
    ['a text over 2000 characters', { text: 'a'.repeat(2001) }],
    ['no JSON', 'nope'],
  ])('%s is a bad body', async (_name, body) => {
    // No thread is named, so the default 'cp' opens and the 400 comes from the message itself.
    const { call } = setup();
    expect((await call('/orders/1007/messages', 'tc', body)).status).toBe(400);
  });
});

describe('the official channel', () => {
  test('its unread items count in the total until it is opened; the user’s own lines never', async () => {
    const { call } = setup();
    const first = await unread(call, 'tc');
    expect(first.pemo).toMatchObject({ unread: 1, last: { text: expect.stringContaining('week-end') } });
    // One unread line in the channel is the whole difference between the total and the
    // conversations' count.
    expect(first.unread).toBe(first.unread_messages + 1);
    // Fetching the feed is what opens the channel: the count is 1 before it and 0 after.
    const feed = (await call('/messages/pemo', 'tc')).body.items;
    expect(feed.map((f: any) => f.kind)).toEqual(['info', 'info', 'mine', 'support', 'info']);
    expect(feed[1]).toMatchObject({ order_id: 1010 });
    expect((await unread(call, 'tc')).pemo.unread).toBe(0);

    expect((await call('/messages/pemo', 'tc', { text: 'Une question' })).status).toBe(201);
    const mine = await unread(call, 'tc');
    // A line the user posts moves the preview but must not raise his own unread count.
    expect(mine.pemo).toMatchObject({ unread: 0, last: { text: 'Une question' } });
    expect((await call('/messages/pemo', 'tc')).body.items.at(-1)).toMatchObject({ kind: 'mine', text: 'Une question' });
  });

  test('needs a session', async () => {
    const { call } = setup();
    expect((await call('/messages', 'nope')).status).toBe(401);
  });
});

describe('GET /health', () => {
  test('announces the package runtime of its setting', async () => {
    const { app } = setup();
    // The variable is set after the app was built, so the route has to read it on each request.
    // The finally block removes it even when the check fails, to keep it out of other tests.
    process.env.APK_RUNTIME = '1.4.0';
    try {
      expect((await (await app.request('/health')).json()).apk_runtime).toBe('1.4.0');
    } finally {
      delete process.env.APK_RUNTIME;
    }
  });
});
