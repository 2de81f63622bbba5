/*
 * Follows a request body from the worker's message to the code that reads its form. A plain
 * EventTarget plays the channel: the listener keeps the body under the payload's id and writes
 * that id into the headers, and a Request built with those headers gets the body back. The kept
 * copies sit in one map shared by the whole module, so each message here has its own id. The last
 * block compares textFields with bodies that the platform itself encoded.
 */
import { KEPT_BODY_HEADER, keepRequestBodies, takeKeptBody, textFields } from './requestBodies';
import { readParams } from './respond';

function requestMessage(id: string, body: unknown) {
  return { type: 'REQUEST', payload: { id, headers: { 'content-type': 'x/y' }, body } };
}

describe('keepRequestBodies', () => {
  const channel = new EventTarget();
  // One listener serves the whole block. dispatchEvent runs it before returning, so a message is
  // already changed when `send` is done.
  keepRequestBodies(channel);
  const send = (data: unknown) => channel.dispatchEvent(new MessageEvent('message', { data }));

  it('keeps a request body, names it in the headers and hands it out once', () => {
    const body = new TextEncoder().encode('token=abc').buffer;
    const message = requestMessage('r1', body);
    send(message);
    expect(message.payload.headers).toEqual({ 'content-type': 'x/y', [KEPT_BODY_HEADER]: 'r1' });
    const request = new Request('https://api.test/x', {
      method: 'POST',
      headers: message.payload.headers,
      body,
    });
    // toBe asks for the very same buffer, not an equal one. Taking it removes the entry, so the
    // second call still finds the id in the header but no body behind it.
    expect(takeKeptBody(request)).toBe(body);
    expect(takeKeptBody(request)).toBeNull();
  });

  it.each([
    ['another message', { type: 'KEEPALIVE_RESPONSE' }],
    ['a request without a body', requestMessage('r2', undefined)],
    ['an empty body', requestMessage('r3', new ArrayBuffer(0))],
  ])('leaves %s alone', (_, data) => {
    // An added header would show in the JSON text, which is how a changed message is noticed.
    const before = JSON.stringify(data);
    send(data);
    expect(JSON.stringify(data)).toBe(before);
  });

  it('gives nothing for a request it never saw', () => {
    expect(takeKeptBody(new Request('https://api.test/x'))).toBeNull();
  });

  it('is what the demo reads a form from', async () => {
    const form = new FormData();
    form.append('token', 'abc');
    form.append('page', '2');
    const sent = new Request('https://api.test/x', { method: 'POST', body: form });
    const message = requestMessage('r4', await sent.arrayBuffer());
    // The boundary is chosen during encoding, so the type must come from the request that gave the
    // bytes; under 'x/y' they could not be split into parts.
    message.payload.headers['content-type'] = sent.headers.get('content-type')!;
    send(message);
    // The request msw builds; its own body is not read.
    const request = new Request('https://api.test/x?q=1', {
      method: 'POST',
      headers: message.payload.headers,
    });
    expect(await readParams(request)).toEqual({ q: '1', token: 'abc', page: '2' });
  });
});

async function encoded(form: FormData): Promise<[ArrayBuffer, string]> {
  const request = new Request('https://api.test/x', { method: 'POST', body: form });
  return [await request.arrayBuffer(), request.headers.get('content-type')!];
}

describe('textFields', () => {
  it('reads a form of text fields as the browser would', async () => {
    const form = new FormData();
    form.append('token', 'abc');
    // The line break inside the value must survive: only the one that ends the part is cut off.
    form.append('remark', '两行\r\n第二行');
    form.append('empty', '');
    // The quotes travel as %22 in the part's header and have to come back as quotes.
    form.append('say "hi"', 'x');
    const [body, type] = await encoded(form);
    expect(textFields(body, type)).toEqual([...form.entries()]);
  });

  it('leaves a form with a file, and other bodies, to the browser', async () => {
    const form = new FormData();
    form.append('token', 'abc');
    form.append('file', new File(['x'], 'a.png', { type: 'image/png' }));
    const [body, type] = await encoded(form);
    expect(textFields(body, type)).toBeNull();
    // This type names no boundary, so the answer is null before the body is decoded.
    const plain = new TextEncoder().encode('a=1').buffer;
    expect(textFields(plain, 'application/x-www-form-urlencoded')).toBeNull();
  });
});
