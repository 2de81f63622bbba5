/*
 * Runs the demo host behind the platform's own calls, with NavigatorHost rendered so that its
 * sheet can appear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { callHost, openIntent } from '../../platform/intent';
import { NavigatorHost } from '../../platform/navigation';
import { ToastUtils } from '../../Utils/ToastUtils';
import { installDemoSdks } from './index';

it('the demo host says what the phone would open, and the call ends when the sheet closes', async () => {
  installDemoSdks();
  render(<NavigatorHost />);
  let done = false;
  // The call is not awaited here: it settles only once the sheet is closed, further down.
  act(() => void openIntent().then(() => (done = true)));
  expect(await screen.findByTestId('demo-host')).toHaveTextContent('推广页面');
  expect(done).toBe(false);
  fireEvent.click(screen.getByRole('button', { name: '知道了' }));
  // Lets the pending promise callbacks run, since `done` is set in one of them.
  await act(async () => {});
  expect(done).toBe(true);
  expect(screen.queryByTestId('demo-host')).toBeNull();
});

it('a method the demo host lacks is a platform error with its message', async () => {
  const toast = vi.spyOn(ToastUtils, 'makeCenterToast').mockImplementation(() => {});
  installDemoSdks();
  // The host rejects this call, yet callHost resolves and shows the error's message as a toast.
  await callHost('intent', 'somethingElse');
  expect(toast).toHaveBeenCalledWith('演示环境没有 intent.somethingElse');
});
