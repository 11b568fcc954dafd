import type { CapacitorConfig } from '@capacitor/cli';

// The phone app: the native page's build (index.html of dist/, from `npm run build`) in the app's web view.
// The app id and name are settings of the release; the defaults are the store package and the product's name
// (the package is also APP_PACKAGE of src/ui/screen/page-head.ts, which the page heads' app links name).
const config: CapacitorConfig = {
  appId: process.env.CAPACITOR_APP_ID || 'com.orv.tastrel',
  appName: process.env.CAPACITOR_APP_NAME || 'Dishory',
  webDir: 'dist',
};

export default config;
