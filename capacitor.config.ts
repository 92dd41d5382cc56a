import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tessarwind.brightfernlesson',
  appName: 'Brightfern - Fun Quizzes',
  // The phone build's own folder (`npm run build:phone`): no source maps, no test hooks.
  webDir: 'dist-phone',
  plugins: {
    SplashScreen: { launchShowDuration: 0 },
  },
};

export default config;
