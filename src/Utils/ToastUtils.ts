import { toastsSilenced } from '../platform/answerOwner';
import { isAndroid } from '../platform/device';

type Toast = (typeof import('./antdToast'))['Toast'];

/** Android's short toast is 2 s; iOS shows it for 1 s. */
function duration(): number {
  return isAndroid() ? 2000 : 1000;
}

function present(toast: Toast, message: string): void {
  toast.show({
    content: message ?? '',
    position: 'center',
    duration: duration(),
    maskClassName: 'app-toast',
  });
}

// The toast and its animation library load on the first toast, not with the app's start.
// Until then the messages wait, in order; a failed download is tried again by the next toast.
let toast: Toast | null = null;
let waiting: string[] = [];
let loading = false;

function show(message: string): void {
  // An answer for a screen that has gone speaks to no one.
  if (toastsSilenced()) return;
  if (toast) return present(toast, message);
  waiting.push(message);
  if (loading) return;
  loading = true;
  import('./antdToast').then(
    (m) => {
      toast = m.Toast;
      const messages = waiting;
      waiting = [];
      for (const text of messages) present(m.Toast, text);
    },
    () => (loading = false),
  );
}

export class ToastUtils {
  static makeCenterToast(message: string): void {
    show(message);
  }

  static makeToast(message: string): void {
    show(message);
  }
}
