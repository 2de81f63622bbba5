/*
 * Renders a small form of real inputs inside blankToolBarWidget and moves the browser's focus to
 * see how the registry, the strip and the tap handler respond. Each input is bound to its
 * FocusNode by a ref, and a change of the edited field comes back through outSideCallback, which
 * redraws the form and with it the strip. Two cases use the registry alone, without rendering the
 * widget.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { BlankToolBarModel, TextHolder } from './BlankToolBarModel';
import { BlankToolBarTool } from './BlankToolBarTool';

/** A form of `count` fields registered in `model` (or in another registry). */
function Form(props: {
  model: BlankToolBarModel;
  /**
   * When given, the inputs register here while the tool bar still reads `model`, whose map then
   * stays empty.
   */
  fieldsFrom?: BlankToolBarModel;
  holders: TextHolder[];
  showToolBar?: boolean;
  onRedraw?: () => void;
}) {
  const [, setN] = useState(0);
  const registry = props.fieldsFrom ?? props.model;
  // The form redraws when the registry reports a change of the edited field.
  registry.outSideCallback = () => {
    props.onRedraw?.();
    // ToolBar looks up the focused field while rendering, so the strip needs this redraw to appear
    // or vanish; the counter's value itself is not used.
    setN((n) => n + 1);
  };
  const body = (
    <div data-testid="body">
      {props.holders.map((h, i) => (
        <input
          key={h.hashCode}
          aria-label={`f${i}`}
          ref={(el) => registry.getFocusNodeByController(h).attach(el)}
        />
      ))}
      <p>空白处</p>
    </div>
  );
  return BlankToolBarTool.blankToolBarWidget(null, {
    body,
    model: props.model,
    showToolBar: props.showToolBar,
  });
}

const holders = (n: number) => Array.from({ length: n }, () => new TextHolder());
const field = (i: number) => screen.getByLabelText(`f${i}`);
const strip = () => screen.queryByTestId('keyboard-tool-bar');
const arrowColour = (name: string) =>
  screen.getByRole('button', { name }).querySelector('path')!.getAttribute('stroke');

describe('BlankToolBarModel registry', () => {
  it('gives one node per controller, keyed by its hash code, indexed in registration order', () => {
    const model = new BlankToolBarModel();
    const [a, b, c] = holders(3);
    const na = model.getFocusNodeByController(a);
    model.getFocusNodeByController(b);
    model.getFocusNodeByController(c);
    // Asking again for a known controller returns the stored node, so the map does not grow and
    // the later indexes stay 1 and 2.
    expect(model.getFocusNodeByController(a)).toBe(na);
    expect([...model.focusNodeMap.keys()]).toEqual([a, b, c].map((h) => String(h.hashCode)));
    expect([...model.focusNodeMap.values()].map((e) => e.index)).toEqual([0, 1, 2]);
  });

  it('calls the form back once per change of the edited field, and not after removal', () => {
    const model = new BlankToolBarModel();
    const hs = holders(2);
    const onRedraw = vi.fn();
    render(<Form model={model} holders={hs} onRedraw={onRedraw} />);
    act(() => field(0).focus());
    // The move fires a blur and then a focus. During the blur the model already finds field 1
    // through relatedTarget, and at the focus it finds the same node again, so the move counts
    // once and the total is 2.
    act(() => field(1).focus());
    expect(onRedraw).toHaveBeenCalledTimes(2);
    expect(model.lastEditingNode).toBe(model.getFocusNodeByController(hs[1]));

    // A tap on an empty part of the form closes the keyboard: one more call, nothing focused.
    fireEvent.click(screen.getByText('空白处'));
    expect(document.activeElement).toBe(document.body);
    expect(onRedraw).toHaveBeenCalledTimes(3);
    expect(model.findEditingNode()).toBeNull();

    model.removeFocusListeners();
    act(() => field(0).focus());
    expect(onRedraw).toHaveBeenCalledTimes(3);
    // Only the model's listener is taken off the nodes; the entries themselves stay registered.
    expect(model.focusNodeMap.size).toBe(2);
  });

  it('a failing form callback leaves the focus change intact', () => {
    const model = new BlankToolBarModel({
      outSideCallback: () => {
        throw new Error('form broke');
      },
    });
    const input = document.createElement('input');
    document.body.append(input);
    model.getFocusNode('k').attach(input);
    expect(() => input.focus()).not.toThrow();
    expect(document.activeElement).toBe(input);
    // The listener stores the new node before it calls the form, so the node is recorded although
    // the callback throws.
    expect(model.lastEditingNode).toBe(model.getFocusNode('k'));
    input.remove();
  });
});

describe('BlankToolBarTool.blankToolBarWidget', () => {
  it('shows the strip only while a field of its own registry is edited', () => {
    render(
      <Form
        model={new BlankToolBarModel()}
        fieldsFrom={new BlankToolBarModel()}
        holders={holders(2)}
      />,
    );
    act(() => field(0).focus());
    // The focused field is known only to the other registry, so the tool bar finds no current
    // entry.
    expect(strip()).toBeNull();
    // Taps outside the fields still close the keyboard.
    fireEvent.click(screen.getByText('空白处'));
    expect(document.activeElement).toBe(document.body);
  });

  it('a tap on a field keeps the keyboard open', () => {
    render(<Form model={new BlankToolBarModel()} holders={holders(1)} />);
    act(() => field(0).focus());
    // The click bubbles up to the tap handler, which leaves it alone because an input is among
    // OWN_TAPS.
    fireEvent.click(field(0));
    expect(document.activeElement).toBe(field(0));
  });

  it('walks the fields with the arrows, without wrapping, greying the ends', () => {
    render(<Form model={new BlankToolBarModel()} holders={holders(3)} />);
    expect(strip()).toBeNull();
    act(() => field(0).focus());
    // The default 0xffeeeeee has 0xee, or 238, for red, green and blue. In the same way the grey
    // 0xff9e9e9e reads as 158, 158, 158 and the blue 0xff2196f3 as 33, 150, 243.
    expect(strip()).toHaveStyle({ height: '40px', background: 'rgb(238, 238, 238)' });
    expect(arrowColour('上一项')).toBe('rgb(158, 158, 158)');
    expect(arrowColour('下一项')).toBe('rgb(33, 150, 243)');

    // From field 0 this asks for index -1, which focusNodeAtIndex turns down.
    fireEvent.click(screen.getByRole('button', { name: '上一项' }));
    expect(document.activeElement).toBe(field(0));

    // Each press asks for the current index plus one, and the strip is redrawn in between, so the
    // two presses go from 0 to 1 to 2.
    fireEvent.click(screen.getByRole('button', { name: '下一项' }));
    fireEvent.click(screen.getByRole('button', { name: '下一项' }));
    expect(document.activeElement).toBe(field(2));
    expect(arrowColour('下一项')).toBe('rgb(158, 158, 158)');
    expect(arrowColour('上一项')).toBe('rgb(33, 150, 243)');
    // Index 3 is out of range for three fields, so the focus stays on the last one.
    fireEvent.click(screen.getByRole('button', { name: '下一项' }));
    expect(document.activeElement).toBe(field(2));

    // The button ends in closeKeyboard, which blurs the active field; with no registered field
    // focused the strip goes too.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(document.activeElement).toBe(document.body);
    expect(strip()).toBeNull();
  });

  it('showToolBar false: only the tap handler, never a strip', () => {
    render(<Form model={new BlankToolBarModel()} holders={holders(2)} showToolBar={false} />);
    act(() => field(0).focus());
    expect(strip()).toBeNull();
    fireEvent.click(screen.getByText('空白处'));
    expect(document.activeElement).toBe(document.body);
  });
});
