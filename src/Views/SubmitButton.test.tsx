/*
 * Holds a request open by hand to see the button busy, then answers it to see the button come
 * back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SubmitGuard } from '../platform/SubmitGuard';
import { SubmitButton } from './SubmitButton';

it('is busy and disabled while its request is out, and sends once for a double tap', async () => {
  // `answer` is assigned only when `send` runs, and the promise stays pending until the test calls
  // it.
  let answer!: () => void;
  const send = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
  render(
    <SubmitButton guard={new SubmitGuard()} onClick={send} className="pay">
      提交订单
    </SubmitButton>,
  );
  const button = screen.getByRole('button', { name: '提交订单' });

  fireEvent.click(button);
  fireEvent.click(button);
  expect(send).toHaveBeenCalledTimes(1);
  expect(button).toBeDisabled();
  expect(button).toHaveAttribute('aria-busy', 'true');
  expect(button).toHaveClass('pay', 'submit-button--busy');

  // The asynchronous `act` lets the promise settle and the guard's listener redraw the button
  // before the checks.
  await act(async () => answer());
  expect(button).toBeEnabled();
  expect(button).not.toHaveClass('submit-button--busy');
});
