// The phone host's settings, read by `npx cap add` and `npx cap sync` (see the README's
// "Phone host"). The web part is the production build: run `npm run build` before a sync.
const wx = {
  appId: process.env.VITE_WX_APPID ?? '',
  universalLink: process.env.VITE_WX_UNIVERSAL_LINK ?? '',
};

const config = {
  appId: 'com.zorvik.kelvora',
  appName: 'Kelvora',
  webDir: 'dist',
  plugins: {
    // The app registers at start with the same two values; iOS also wants them before that.
    ...(wx.appId ? { CapacitorWechat: wx } : {}),
    // Only the app's own album is written to: no permission to read the whole gallery.
    Media: { androidGalleryMode: false },
  },
};

export default config;
