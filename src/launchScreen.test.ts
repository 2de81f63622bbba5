/*
 * Checks that the launch poster stays until the root has content and then goes, whether the
 * content arrives later or is there beforehand. Each test builds its own page, hands the root to
 * the remover and looks for the poster afterwards.
 */
import { removeLaunchScreenOnFirstDraw } from './launchScreen';

function page(rootHtml = '') {
  document.body.innerHTML = `<div id="launch"><img alt="" /></div><div id="root">${rootHtml}</div>`;
  return document.getElementById('root')!;
}

afterEach(() => (document.body.innerHTML = ''));

describe('the launch poster', () => {
  it('stays while the root is empty and goes before the next frame once the root draws', async () => {
    const root = page();
    removeLaunchScreenOnFirstDraw(root);
    // Neither change adds a child to the root, so the poster must survive both.
    root.setAttribute('class', 'busy');
    document.body.append(document.createElement('div'));
    await Promise.resolve();
    expect(document.getElementById('launch')).not.toBeNull();

    root.append(document.createElement('div'));
    // Mutation observers run as a microtask: before the browser paints again.
    await Promise.resolve();
    expect(document.getElementById('launch')).toBeNull();
  });

  it('goes at once when the root has already drawn', () => {
    const root = page('<p>splash</p>');
    // No await here: with a child present the removal is synchronous and needs no observer.
    removeLaunchScreenOnFirstDraw(root);
    expect(document.getElementById('launch')).toBeNull();
  });
});
