/*
 * Puts a list of handlers behind one RoutedHandlers and checks that each request gets the answer
 * the list would give in its order. Each handler returns its own text, so the text tells which one
 * answered. The list mixes exact addresses, a path parameter, a wildcard and direct answers,
 * because these are matched in different ways.
 */
import { getResponse, http, HttpResponse } from 'msw';
import { answerDirectly, RoutedHandlers } from './route';

const API = 'https://api.example';

const routed = new RoutedHandlers([
  http.get(`${API}/Index/Goods/list`, () => HttpResponse.text('list')),
  // Declines, so the next handler of the same address answers.
  http.post(`${API}/index/goods/save`, () => undefined),
  http.post(`${API}/index/goods/save`, () => HttpResponse.text('saved')),
  // Answered without msw's matching; the text tells which way the answer came.
  answerDirectly(
    http.post(`${API}/index/cart/add`, () => HttpResponse.text('msw')),
    () => HttpResponse.text('direct'),
  ),
  // Declines directly, so the next handler of the address answers, matched by msw.
  answerDirectly(
    http.post(`${API}/index/cart/del`, () => undefined),
    () => undefined,
  ),
  http.post(`${API}/index/cart/del`, () => HttpResponse.text('deleted')),
  http.get(`${API}/uploads/:name`, ({ params }) =>
    HttpResponse.text(`file ${String(params.name)}`),
  ),
  http.get('https://wx.example/sns/userinfo', () => HttpResponse.text('wx')),
  http.all(`${API}/*`, () => HttpResponse.text('not served')),
]);

/**
 * Only the routed handler is asked, so undefined means that it declined the request.
 */
async function answer(method: string, url: string): Promise<string | undefined> {
  const response = await getResponse([routed], new Request(url, { method }));
  return response?.text();
}

describe('RoutedHandlers', () => {
  // Addresses are compared in lower case without query or trailing slash, so /index/goods/LIST/?x
  // finds /Index/Goods/list. A direct answer is passed over when the method differs, which is why
  // GET on cart/add falls through to the wildcard.
  it.each([
    ['GET', `${API}/Index/Goods/list?page=2`, 'list'],
    ['GET', `${API}/index/goods/LIST/`, 'list'],
    ['POST', `${API}/index/goods/save`, 'saved'],
    ['GET', `${API}/index/goods/save`, 'not served'],
    ['GET', `${API}/uploads/a.png`, 'file a.png'],
    ['POST', `${API}/Index/Cart/add?x=1`, 'direct'],
    ['GET', `${API}/index/cart/add`, 'not served'],
    ['POST', `${API}/index/cart/del`, 'deleted'],
    ['GET', 'https://wx.example/sns/userinfo?openid=1', 'wx'],
    ['GET', `${API}/index/unknown`, 'not served'],
  ])('%s %s answers as its own handlers would: %s', async (method, url, expected) => {
    expect(await answer(method, url)).toBe(expected);
  });

  it('leaves the page’s own files and other hosts alone', async () => {
    expect(await answer('GET', 'http://127.0.0.1/images/beijing.png')).toBeUndefined();
    // The host alone is not enough: the entry for wx.example is one exact address, and this is
    // another.
    expect(await answer('GET', 'https://wx.example/other')).toBeUndefined();
  });
});
