import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.yaxo.tw',
  appName: 'Yaxo寶物交易',
  webDir: 'dist',
  plugins: {
    // Requests go through the native HTTP stack: the marketplace need grant no CORS, and every answer
    // header (the renewed "Authorization" token) stays readable.
    CapacitorHttp: { enabled: true },
    // Messages that arrive while the app is in front show as notifications on iOS too.
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
    LocalNotifications: { iconColor: '#FF5722' },
  },
};

export default config;
