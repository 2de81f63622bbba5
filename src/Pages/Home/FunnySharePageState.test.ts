/*
 * Runs the page state with the real Api against a mocked server, to check how a missions answer is
 * read before it reaches the three levels. No page is rendered: load() calls the state's request
 * directly and returns the ids per level.
 */
import { answer, serveForTest } from '../../test/msw';
import { screenScene } from '../../test/screen';
import { FunnyShareBodyWidgetState } from './FunnySharePageState';

const server = serveForTest();
const scene = screenScene();

const item = (id: number) => ({
  id,
  img: `http://img.test/${id}.png`,
  task_bonus: '5.00',
  residual_singular_number: 1,
  task_singularity: 2,
});
/**
 * An id that is not a number makes the item unreadable.
 */
const BAD_ITEM = { id: 'not a number' };

/** The state after the server answered `data`: the ids of each level. */
async function load(state: FunnyShareBodyWidgetState, data: unknown) {
  // Each call puts its handler ahead of earlier ones, so one state can load twice with different
  // data.
  server.use(answer('/index/Joyfulsharing/index', { code: 0, msg: '', data }));
  await state._initFunnySharePageData();
  return [0, 1, 2].map((i) => state.missionsOf(i).map((m) => m.id));
}

describe('the sharing page reads the three levels of the missions answer', () => {
  it.each([
    ['a text', 'extra'],
    ['null', null],
    ['a list with an unreadable item', [BAD_ITEM]],
  ])('and ignores a fourth element that is %s', async (_name, fourth) => {
    const state = new FunnyShareBodyWidgetState();
    expect(await load(state, [[item(1)], [item(2), item(3)], [], fourth])).toEqual([
      [1],
      [2, 3],
      [],
    ]);
    expect(scene.toasts).toEqual([]);
  });

  it('keeps its levels when an item of one of them cannot be read', async () => {
    const state = new FunnyShareBodyWidgetState();
    await load(state, [[item(1)], [], [item(2)]]);
    // The answer is dropped as a whole: level 0 keeps [1] although its new item 3 was readable.
    expect(await load(state, [[item(3)], [BAD_ITEM], []])).toEqual([[1], [], [2]]);
    expect(scene.toasts).toEqual(['数据异常，请稍后重试']);
  });
});
