import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const STAND_IN = process.env.STAND_IN_URL ?? 'http://127.0.0.1:4010';
// In development every host role is the dev server's origin, which hands the stand-in's prefixes on to it.
const standInPrefixes = ['/api', '/chat', '/static', '/img', '/web', '/__test'];

export default defineConfig({
  plugins: [react()],
  server: {
    port: Number(process.env.APP_PORT ?? 5173),
    strictPort: false,
    proxy: {
      ...Object.fromEntries(standInPrefixes.map((p) => [p, { target: STAND_IN, changeOrigin: false }])),
      '/wss': { target: STAND_IN.replace(/^http/, 'ws'), ws: true },
    },
  },
  preview: { port: Number(process.env.APP_PORT ?? 4173) },
  build: { target: 'es2022', sourcemap: true },
});
