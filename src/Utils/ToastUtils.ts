import { Toast } from 'antd-mobile';
import { isAndroid } from '../platform/device';

/** Android's short toast is 2 s; iOS shows it for 1 s. */
function duration(): number {
  return isAndroid() ? 2000 : 1000;
}

function show(message: string): void {
  Toast.show({
    content: message ?? '',
    position: 'center',
    duration: duration(),
    maskClassName: 'app-toast',
  });
}

export class ToastUtils {
  static makeCenterToast(message: string): void {
    show(message);
  }

  static makeToast(message: string): void {
    show(message);
  }
}
