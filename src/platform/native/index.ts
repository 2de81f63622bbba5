/*
 * Connects the app's WeChat, Alipay, push, gallery, photo and storage interfaces to Capacitor
 * plugins in one call. The adapters are built and installed at once, while storage is handed over
 * as a factory, so its backends are built when that factory is called. Ordinary values go to the
 * preferences backend and secrets to the platform's secret store.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Media } from '@capacitor-community/media';
import { CapacitorWechat } from '@capgo/capacitor-wechat';
import { installGallery } from '../gallery';
import { installPhotoPicker } from '../photoPicker';
import { installSdks } from '../sdk';
import {
  AppStore,
  PreferencesBackend,
  PREFIX,
  PROTECTED_KEYS,
  setStoreFactory,
  webSecretBackend,
} from '../storage';
import { ChannelAlipay, ChannelJPush } from './channels';
import { MediaGallery } from './gallery';
import { CameraPhotoPicker } from './photoPicker';
import { MovingBackend, SecureBackend } from './secureStore';
import { PluginWeChat } from './wechat';

/** Puts the phone's plugins behind the app's seams. Only the phone host loads this module. */
export function installPhoneHost(): void {
  installSdks({
    wechat: new PluginWeChat(CapacitorWechat),
    alipay: new ChannelAlipay(),
    jpush: new ChannelJPush(),
  });
  installGallery(new MediaGallery(Media, Capacitor.getPlatform() === 'android'));
  installPhotoPicker(new CameraPhotoPicker(Camera));
  setStoreFactory(async () => {
    // The order of the backends matters: the first receives the protected keys and the second is
    // emptied of them, so swapping the two would move secrets out of the secure store.
    const secret = new MovingBackend(
      new SecureBackend(SecureStorage, PREFIX),
      webSecretBackend(),
      PROTECTED_KEYS,
    );
    return new AppStore(new PreferencesBackend(), secret);
  });
}
